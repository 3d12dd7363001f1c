// The volume of the sound, 0…1. `scope` "app": only the app's own media follow it.
export interface Volume {
  read(): Promise<number>;
  set(v: number): Promise<{ scope: 'device' | 'app' }>;
}
