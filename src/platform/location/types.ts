export interface Position { latitude: number; longitude: number; accuracy?: number }

/** a place the member picked on the map */
export interface MapChoice { name: string; address: string; latitude: number; longitude: number }

export interface Location {
  /** the phone's position (WGS84); a refusal rejects with "auth deny" in `errMsg` */
  currentPosition(): Promise<Position>;
  /** lets the member pick a place on a map, centred on the given point; a cancel rejects with "cancel" */
  chooseOnMap(o?: { latitude?: number; longitude?: number }): Promise<MapChoice>;
}
