import { Camera, type CameraPermissionState, type CameraPermissionType } from '@capacitor/camera'
import { Device } from '@/platform/device'
import {
  BLUETOOTH_PERMISSIONS,
  type AppPermission,
  type PermissionService,
  type PermissionStatus,
} from './permission_service'

/** Android 12 is SDK level 31: from there on, scanning and connecting are runtime permissions. */
const ANDROID_12_SDK = 31

// The aliases the Bluetooth LE plugin declares; its generic permission calls read and ask them.
const BLE_ALIAS: Partial<Record<AppPermission, string>> = {
  location: 'ACCESS_FINE_LOCATION',
  bluetoothScan: 'BLUETOOTH_SCAN',
  bluetoothConnect: 'BLUETOOTH_CONNECT',
}

interface PermissionPlugin {
  checkPermissions(): Promise<Record<string, CameraPermissionState>>
  requestPermissions(o: { permissions: string[] }): Promise<Record<string, CameraPermissionState>>
}

async function blePlugin(): Promise<PermissionPlugin> {
  const { BluetoothLe } = await import('@capacitor-community/bluetooth-le')
  return BluetoothLe as unknown as PermissionPlugin
}

/** Below Android 12, scan and connect are granted at install time (as BLUETOOTH and BLUETOOTH_ADMIN). */
async function installTime(p: AppPermission): Promise<boolean> {
  if (p !== 'bluetoothScan' && p !== 'bluetoothConnect') return false
  const sdk = await Device.androidSdk()
  return sdk !== null && sdk < ANDROID_12_SDK
}

/**
 * The Android shell, over the camera plugin's permissions. The plugin's "photos" alias covers the
 * gallery on every SDK level (its picker needs no storage permission), so storage asks for it too.
 */
export class CapacitorPermissionService implements PermissionService {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (BLUETOOTH_PERMISSIONS.includes(permission)) {
      if (await installTime(permission)) return 'granted'
      const alias = BLE_ALIAS[permission]!
      return toStatus((await (await blePlugin()).checkPermissions())[alias])
    }
    const s = await Camera.checkPermissions()
    return toStatus(s[alias(permission)])
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (BLUETOOTH_PERMISSIONS.includes(permission)) {
      if (await installTime(permission)) return 'granted'
      const alias = BLE_ALIAS[permission]!
      return toStatus((await (await blePlugin()).requestPermissions({ permissions: [alias] }))[alias])
    }
    const a = alias(permission)
    const s = await Camera.requestPermissions({ permissions: [a] })
    return toStatus(s[a])
  }

  /** No installed plugin opens the app's settings page. */
  async openAppSettings(): Promise<boolean> {
    return false
  }
}

function alias(p: AppPermission): CameraPermissionType {
  return p === 'camera' ? 'camera' : 'photos'
}

/** Capacitor keeps "denied" for a refusal the system will not ask again; the prompts may still be asked. */
export function toStatus(s: CameraPermissionState): PermissionStatus {
  switch (s) {
    case 'granted':
      return 'granted'
    case 'limited':
      return 'limited'
    case 'denied':
      return 'permanentlyDenied'
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied'
    default:
      return 'restricted'
  }
}
