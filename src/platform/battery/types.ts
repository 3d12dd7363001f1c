export interface BatteryReading { levelPercent: number; charging: boolean }
export interface Battery {
  /** rejects where the runtime offers no reading */
  read(): Promise<BatteryReading>;
}
