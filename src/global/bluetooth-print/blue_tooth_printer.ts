export class BlueToothPrinter {
  constructor(
    public name: string,
    public address: string,
  ) {}
}

// Written together by the printer settings when the user chooses a printer.
export const PRINTER_NAME_KEY = 'bluetooth_printer_name'
export const PRINTER_ADDRESS_KEY = 'bluetooth_printer_address'
