/** The toast of a label print when Bluetooth printing is not ready. */
export const BLUETOOTH_NOT_READY = '蓝牙状态异常，检查蓝牙开关和权限是否开启'
