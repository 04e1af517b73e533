/**
 * The runtime permissions the app asks for. Storage stands in for photos on older Android. The
 * Bluetooth ones: location (while in use; what scanning needs below Android 12), and from
 * Android 12 on, scanning for and connecting to nearby devices.
 */
export type AppPermission = 'camera' | 'photos' | 'storage' | 'location' | 'bluetoothScan' | 'bluetoothConnect'

export const BLUETOOTH_PERMISSIONS: readonly AppPermission[] = ['location', 'bluetoothScan', 'bluetoothConnect']

/**
 * Where a permission stands. `denied` may still be asked for (including never asked);
 * `permanentlyDenied` only the system settings can change; `restricted` and `limited` are
 * left alone by the app.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited'

/** The device's runtime-permission service. */
export interface PermissionService {
  status(permission: AppPermission): Promise<PermissionStatus>
  /** Asks the system (the user sees its prompt) and answers where the permission stands then. */
  request(permission: AppPermission): Promise<PermissionStatus>
  /** Opens the app's page in the system settings; false when this platform cannot. */
  openAppSettings(): Promise<boolean>
}
