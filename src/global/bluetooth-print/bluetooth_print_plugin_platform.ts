import {
  CONNECTED_EVENT_CHANNEL,
  EventChannel,
  MethodChannel,
  PRINT_METHOD_CHANNEL,
  SCAN_EVENT_CHANNEL,
  type StreamSubscription,
} from '@/platform/bluetooth'

/** The printer plugin's platform interface: one method per channel call, and its two event streams. */
export abstract class BluetoothPrintPluginPlatform {
  private static _instance: BluetoothPrintPluginPlatform | undefined

  /** The registered platform instance; the channel one is made on first use. */
  static get instance(): BluetoothPrintPluginPlatform {
    return (this._instance ??= new MethodChannelBluetoothPrintPlugin())
  }

  static set instance(p: BluetoothPrintPluginPlatform) {
    this._instance = p
  }

  /** JSON text of a list of {"name", "address"}, one per connected printer. */
  abstract getConnectBluetoothDevice(): Promise<string>
  abstract startDetectBluetoothDevice(): Promise<void>
  abstract startDetectConnectedBluetoothDevice(): Promise<void>
  abstract connect(address: string): Promise<void>
  abstract cancelConnect(): Promise<void>
  abstract sendCommand(bytes: Uint8Array): Promise<void>
  abstract printLabel(jsonStr: string): Promise<void>
  abstract printReceipt(jsonStr: string): Promise<void>
  /** Found printers, each a JSON text {"name", "address"}. */
  abstract listenDetected(onEvent: (event: string) => void): StreamSubscription
  /** Connection states, each a JSON text {"status", "name", "address"}. */
  abstract listenConnected(onEvent: (event: string) => void): StreamSubscription
}

/** The channel implementation: every operation is one call on "bluetooth_print_plugin". */
export class MethodChannelBluetoothPrintPlugin extends BluetoothPrintPluginPlatform {
  readonly methodChannel = new MethodChannel(PRINT_METHOD_CHANNEL)
  private readonly detected = new EventChannel(SCAN_EVENT_CHANNEL)
  private readonly connected = new EventChannel(CONNECTED_EVENT_CHANNEL)

  getConnectBluetoothDevice() {
    return this.methodChannel.invokeMethod<string>('getConnectBluetoothDevice')
  }
  async startDetectBluetoothDevice() {
    await this.methodChannel.invokeMethod('startDetectBluetoothDevice')
  }
  async startDetectConnectedBluetoothDevice() {
    await this.methodChannel.invokeMethod('startDetectConnectedBluetoothDevice')
  }
  async connect(address: string) {
    await this.methodChannel.invokeMethod('connect', { address })
  }
  async cancelConnect() {
    await this.methodChannel.invokeMethod('cancelConnect')
  }
  async sendCommand(bytes: Uint8Array) {
    await this.methodChannel.invokeMethod('sendCommand', bytes)
  }
  async printLabel(jsonStr: string) {
    await this.methodChannel.invokeMethod('printLabel', { jsonStr })
  }
  async printReceipt(jsonStr: string) {
    await this.methodChannel.invokeMethod('printReceipt', { jsonStr })
  }
  listenDetected(onEvent: (event: string) => void) {
    return this.detected.receiveBroadcastStream(onEvent)
  }
  listenConnected(onEvent: (event: string) => void) {
    return this.connected.receiveBroadcastStream(onEvent)
  }
}
