import { makeAutoObservable } from 'mobx'
import { RouteClosed } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { reportFailure, whileOpen } from '@/global/utils/failure_util'
import { LoadState, WholeLoad } from '@/share/widget/display/qiv_load_state'
import { GroupItem } from '@/share/widget_bus/group_item'
import { showGroupListSelect } from '@/share/widget_bus/group_list_select'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { readBluetoothConfig, readBluetoothGroups, type BluetoothTemplateEntry } from '../modal/print_models'
import { AUTO_PRINT_CODES } from './print_state'

const TAG = 'BluetoothPrintState'

/** The group whose templates are the system's own ("isPro"). */
export const DEFAULT_GROUP = '默认'

/** The Bluetooth section of one print code: receipt template, copies, automatic ticket. */
export class BluetoothPrintState {
  readonly copies = new TextEditingController('')
  id: number | null = null
  templateId: number | null = null
  templateName: string | null = null
  isPro: boolean | null = null
  autoPrint: boolean | null = null
  /** The code's configuration: until it came, a save would go without its id. */
  readonly read = new WholeLoad()
  private templateChosen = false
  /** The section's lifetime: its requests and its template choice end when it goes. */
  private readonly closing = new AbortController()
  private readonly http = HttpUtil.of(this.closing.signal)

  constructor(readonly code: number) {
    makeAutoObservable<BluetoothPrintState, 'closing' | 'http' | 'templateChosen'>(
      this,
      { copies: false, read: false, closing: false, http: false, templateChosen: false },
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
        const config = await this.http.get('/ata/printer/config/bluetooth/getByCode', {
          queryParameters: { code: this.code },
          parse: (reply) => (reply === null || reply === undefined ? null : readBluetoothConfig(reply)),
        })
        this.apply(config)
      },
      (e) => reportFailure(TAG, e),
    )
  }

  private apply(c: ReturnType<typeof readBluetoothConfig> | null) {
    if (!c) this.copies.load('1')
    else {
      this.copies.load(c.copies === null ? '1' : String(c.copies))
      // a template the user chose before the record came stays
      if (!this.templateChosen) {
        this.templateId = c.templateId
        this.templateName = c.templateName
        this.isPro = c.isPro
      }
      this.autoPrint ??= c.autoPrint ?? false
      this.id = c.id
    }
  }

  setAutoPrint(v: boolean) {
    this.autoPrint = v
  }

  /** The template choice: the code's templates in groups; one from "默认" is a system template. */
  async onSelectTemp() {
    try {
      const groups = await this.http.get('/ata/print/template/bluetooth/getListByCode', {
        queryParameters: { code: this.code },
        parse: (reply) => readBluetoothGroups(reply).map((g) => new GroupItem(g.groupName, g.templateList)),
      })
      const chosen = await whileOpen(
        this.closing.signal,
        showGroupListSelect(groups, (t) => t.name, '选择模板'),
      )
      if (chosen) this.choose(chosen, groups)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  private choose(t: BluetoothTemplateEntry, groups: GroupItem<BluetoothTemplateEntry>[]) {
    this.templateChosen = true
    this.templateId = t.id
    this.templateName = t.name
    const defaults = groups.find((g) => g.groupName === DEFAULT_GROUP)
    if (defaults) this.isPro = defaults.templateList.some((e) => e.name === t.name)
  }

  /** What the page posts, in the server's key order; an empty copies field gives no "copies". */
  async getData(): Promise<Record<string, unknown>> {
    const text = this.copies.text.trim()
    return {
      autoPrint: this.autoPrint ?? false,
      copies: /^\d+$/.test(text) ? Number(text) : undefined,
      id: this.id,
      isPro: this.isPro,
      templateId: this.templateId,
      typeCode: this.code,
    }
  }

  dispose() {
    this.closing.abort(new RouteClosed())
  }
}
