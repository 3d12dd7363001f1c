export interface PermissionAnswer {
  granted: string[];
  /** refused this time; asking again may show the system's prompt */
  deniedPresent: string[];
  /** refused for good: only the app's page in the system settings can grant them */
  deniedAlways: string[];
}

export interface Permissions {
  /** asks for Android runtime permissions such as "android.permission.CAMERA" */
  requestAndroid(names: string[]): Promise<PermissionAnswer>;
  /** opens the system's settings page of this app, where the member grants what was refused */
  openAppSettings(): Promise<void>;
}
