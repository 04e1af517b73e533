/**
 * Channel names on which printer calls and events travel.
 */
export const PRINT_METHOD_CHANNEL = 'bluetooth_print_plugin'
export const SCAN_EVENT_CHANNEL = 'bluetooth_print_plugin/listener'
export const CONNECTED_EVENT_CHANNEL = 'bluetooth_print_plugin/listener/connected'
