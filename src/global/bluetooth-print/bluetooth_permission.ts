import { Device } from '@/platform/device'
import { permissionService, type AppPermission } from '@/platform/permissions'
import { Log } from '@/global/utils/log_util'

// Kept apart from the printing helpers: the background reconnection reads the permissions without
// their dialogs and printer list.
const TAG = 'Util'

/** Android 12 is SDK level 31. */
const ANDROID_12_SDK = 31

async function below12(): Promise<boolean> {
  const sdk = await Device.androidSdk()
  return sdk !== null && sdk < ANDROID_12_SDK
}

const granted = async (p: AppPermission, ask: boolean) =>
  (await (ask ? permissionService().request(p) : permissionService().status(p))) === 'granted'

/**
 * Reads (ask false) or requests the permissions, logging each: below Android 12 location alone
 * decides; from 12 on, scanning and connecting do (location is asked and logged, and does not).
 */
async function bluetoothPermission(ask: boolean): Promise<boolean> {
  const location = await granted('location', ask)
  if (await below12()) {
    Log.d(TAG, `checkBlePermissions, isBleScanGranted=${location}`)
    return location
  }
  Log.d(TAG, `checkBlePermissions, ${ask ? 'isLocationWhenInUseGranted' : 'locationWhenInUse'}=${location}`)
  const scan = await granted('bluetoothScan', ask)
  Log.d(TAG, `checkBlePermissions, isBleScanGranted=${scan}`)
  const connect = await granted('bluetoothConnect', ask)
  Log.d(TAG, `checkBlePermissions, isBleConnectGranted=${connect}`)
  return scan && connect
}

/** Reads the permission statuses (asks nothing). */
export const checkBluetoothPermission = (): Promise<boolean> => bluetoothPermission(false)

/** The system prompts: location, then scanning and connecting. */
export const requestBluetoothPermission = (): Promise<boolean> => bluetoothPermission(true)
