/** A printer as discovery reports it. */
export interface FoundDevice {
  name: string
  address: string
}

export type AdapterState = 'on' | 'off' | 'unknown'

/** Which Bluetooth-related runtime permissions are granted. */
export interface BluetoothPermissions {
  locationWhenInUse: boolean
  bluetoothScan: boolean
  bluetoothConnect: boolean
  bluetoothAdvertise: boolean
}

/** The printer plugin's calls and events, whatever carries the bytes. */
export interface PrinterPlugin {
  /** Whether the device has Bluetooth at all. */
  isSupported(): Promise<boolean>
  adapterState(): Promise<AdapterState>
  permissions(): Promise<BluetoothPermissions>
  /** Starts a discovery (replacing a running one); `onFound` gets every device reported. */
  startDiscovery(onFound: (d: FoundDevice) => void): Promise<void>
  stopDiscovery(): Promise<void>
  connectedDevices(): Promise<FoundDevice[]>
  connect(address: string): Promise<void>
  disconnect(): Promise<void>
  write(bytes: Uint8Array): Promise<void>
}
