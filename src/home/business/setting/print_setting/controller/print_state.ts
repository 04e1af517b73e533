import { makeAutoObservable, observableRef } from 'mobx'
import { HttpUtil } from '@/core/http'
import { describeError, Log } from '@/global/utils/log_util'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { PrintConfigModel, PrintTypeModel, type Printer, type Template } from '../modal/print_models'

const TAG = 'PrintState'

/** The automatic ticket is offered for the point-of-sale order and the member recharge only. */
export const AUTO_PRINT_CODES: readonly number[] = [50, 88]

export interface ComputerSaveData {
  add: boolean
  data: Record<string, unknown>
}

/** The computer-printing section of one print code: template, printer, copies, automatic ticket. */
export class PrintState {
  readonly copies = new TextEditingController('')
  readonly template = new QivValueController<number, Template>()
  readonly printer = new QivValueController<number, Printer>()
  config: PrintConfigModel | null = null
  printType: PrintTypeModel | null = null
  defaultPrinterName: string | undefined = undefined
  defaultTemplate: boolean | undefined = undefined
  autoPrint: boolean | null = null
  loaded = false
  private alive = true

  constructor(readonly code: number) {
    makeAutoObservable<PrintState, 'alive'>(
      this,
      { copies: false, template: false, printer: false, config: observableRef, printType: observableRef, alive: false },
      { autoBind: true },
    )
  }

  get offersAutoPrint(): boolean {
    return AUTO_PRINT_CODES.includes(this.code)
  }

  async load() {
    try {
      const type = await HttpUtil.get('/api/print/type/get', { queryParameters: { code: this.code } })
      const reply = await HttpUtil.get('/ata/printer/config/code/get', { queryParameters: { typeCode: this.code } })
      if (!this.alive) return
      this.apply(PrintTypeModel.fromJson(type), reply)
    } catch (e) {
      Log.e(TAG, describeError(e))
    }
  }

  private apply(type: PrintTypeModel, reply: unknown) {
    this.printType = type
    const id = reply !== null && typeof reply === 'object' ? (reply as { id?: unknown }).id : null
    if (reply !== null && reply !== undefined && id !== null && id !== undefined) {
      const c = PrintConfigModel.fromJson(reply)
      this.config = c
      this.template.value = c.templateId
      this.printer.value = c.printerId
      this.copies.setText(c.copies === null ? '1' : String(c.copies))
      this.defaultPrinterName = c.printerName ?? ''
      this.defaultTemplate = c.defaultTemplate ?? false
      this.autoPrint = c.autoPrint ?? false
    } else {
      this.copies.setText('1')
      this.autoPrint = false
    }
    this.loaded = true
  }

  /** A chosen template without its own code is one of the defaults. */
  onTemplate(t: Template) {
    this.defaultTemplate = t.temCode === null || t.temCode === ''
  }

  onPrinter(p: Printer) {
    this.defaultPrinterName = p.printerName
  }

  setAutoPrint(v: boolean) {
    this.autoPrint = v
  }

  /** What the page saves; null when a new configuration still lacks its template or printer. */
  async getData(): Promise<ComputerSaveData | null> {
    if (this.defaultTemplate === undefined || this.defaultPrinterName === undefined) return null
    const field = {
      typeCode: this.code,
      templateId: this.template.value,
      printerId: this.printer.value,
      defaultTemplate: this.defaultTemplate,
      defaultPrinter: this.config ? (this.config.defaultPrinter ?? false) : false,
      autoPrint: this.autoPrint ?? false,
      // the server reads the copies as the field's text
      copies: this.copies.text,
      defaultPrinterName: this.defaultPrinterName,
    }
    if (!this.config) return { add: true, data: field }
    return { add: false, data: { id: this.config.id, field } }
  }

  dispose() {
    this.alive = false
  }
}
