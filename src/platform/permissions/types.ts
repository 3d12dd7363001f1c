export interface Permissions {
  /** opens the system's settings page of this app, where the member grants what was refused */
  openAppSettings(): Promise<void>;
}
