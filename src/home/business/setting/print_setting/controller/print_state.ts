import { makeAutoObservable, observableRef } from 'mobx'
import { RouteClosed } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import { LoadState, WholeLoad } from '@/share/widget/display/qiv_load_state'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { PrintConfigModel, PrintTypeModel, type Printer, type Template } from '../modal/print_models'

const TAG = 'PrintState'

/** The automatic ticket is offered for the point-of-sale order and the member recharge only. */
export const AUTO_PRINT_CODES: readonly number[] = [50, 88]

/** The held configuration of a code; none when the reply is empty or has no id. */
export function readHeldConfig(reply: unknown): PrintConfigModel | null {
  const id = reply !== null && typeof reply === 'object' ? (reply as { id?: unknown }).id : null
  if (reply === null || reply === undefined || id === null || id === undefined) return null
  return PrintConfigModel.fromJson(reply)
}

export interface ComputerSaveData {
  add: boolean
  data: Record<string, unknown>
}

/** The chosen template's id, with the template. */
export type PrintTempController = QivValueController<number, Template>
/** The chosen printer's id, with the printer. */
export type PrintPrinterController = QivValueController<number, Printer>

/** The computer-printing section of one print code: template, printer, copies, automatic ticket. */
export class PrintState {
  readonly copies = new TextEditingController('')
  readonly template: PrintTempController = new QivValueController()
  readonly printer: PrintPrinterController = new QivValueController()
  config: PrintConfigModel | null = null
  printType: PrintTypeModel | null = null
  defaultPrinterName: string | undefined = undefined
  defaultTemplate: boolean | undefined = undefined
  autoPrint: boolean | null = null
  /** The code's configuration: until it came, a save would add a second one. */
  readonly read = new WholeLoad()
  /** The section's lifetime: its requests end when it goes (another way, or the page closes). */
  private readonly closing = new AbortController()
  private readonly http = HttpUtil.of(this.closing.signal)

  constructor(readonly code: number) {
    makeAutoObservable<PrintState, 'closing' | 'http'>(
      this,
      {
        copies: false,
        template: false,
        printer: false,
        config: observableRef,
        printType: observableRef,
        read: false,
        closing: false,
        http: false,
      },
      { autoBind: true },
    )
  }

  get offersAutoPrint(): boolean {
    return AUTO_PRINT_CODES.includes(this.code)
  }

  get loaded(): boolean {
    return this.read.state === LoadState.loaded
  }

  async load() {
    await this.read.run(
      async () => {
        const type = await this.http.get('/api/print/type/get', {
          queryParameters: { code: this.code },
          parse: PrintTypeModel.fromJson,
        })
        const config = await this.http.get('/ata/printer/config/code/get', {
          queryParameters: { typeCode: this.code },
          parse: readHeldConfig,
        })
        this.apply(type, config)
      },
      (e) => reportFailure(TAG, e),
    )
  }

  private apply(type: PrintTypeModel, c: PrintConfigModel | null) {
    this.printType = type
    if (c) {
      this.config = c
      this.template.load(c.templateId)
      this.printer.load(c.printerId)
      this.copies.load(c.copies === null ? '1' : String(c.copies))
      // what the user chose before the record came stays, with what goes with it
      if (!this.printer.touched) this.defaultPrinterName = c.printerName ?? ''
      if (!this.template.touched) this.defaultTemplate = c.defaultTemplate ?? false
      this.autoPrint ??= c.autoPrint ?? false
    } else {
      this.copies.load('1')
      this.autoPrint ??= false
    }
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
    this.closing.abort(new RouteClosed())
  }
}
