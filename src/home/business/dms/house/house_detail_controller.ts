import { makeAutoObservable } from 'mobx'
import { HttpUtil } from '@/core/http'
import { FormStatus } from '@/global/modal/form_status'
import { reportFailure } from '@/global/utils/failure_util'
import { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { HouseDetail } from '../tenant_house/modal/house_detail'
import { isPrice, isSwitch, PRICES, type HouseKind, type HouseRow } from './house_kind'
import { parseOpenDate } from './house_rules'

/** What a detail row shows of the record: flags as "是"/"否", prices by their names, an absent text as empty. */
export function detailText(d: HouseDetail, row: Exclude<HouseRow, 'openDate'>): string {
  if (isSwitch(row)) return d[row] ? '是' : '否'
  if (isPrice(row)) return d[PRICES[row].alias]
  return d[row] ?? ''
}

/** A house read-only, of any house kind: every row disabled, empty until the record came. */
export class HouseDetailController {
  readonly tag: string
  id: number | null = null
  detail: HouseDetail | null = null
  /** Shared by all rows: always read. */
  readonly formStatus = new ValueNotifier(FormStatus.read)
  readonly openDate = new QivDateController()
  private readonly texts = new Map<HouseRow, TextEditingController>()

  constructor(readonly kind: HouseKind) {
    this.tag = `${kind.key}DetailController`
    for (const row of kind.detail) if (row !== 'openDate') this.texts.set(row, new TextEditingController())
    makeAutoObservable<HouseDetailController, 'texts'>(
      this,
      { kind: false, tag: false, formStatus: false, openDate: false, texts: false, detail: false },
      { autoBind: true },
    )
  }

  onInit(args?: { id: number }) {
    this.id = args?.id ?? null
  }

  async onReady() {
    await this.loadInfo()
  }

  text(row: HouseRow): TextEditingController {
    const t = this.texts.get(row)
    if (!t) throw new TypeError(`no detail row ${row}`)
    return t
  }

  private fill(d: HouseDetail) {
    this.detail = d
    for (const [row, t] of this.texts) t.load(detailText(d, row as Exclude<HouseRow, 'openDate'>))
    this.openDate.load(parseOpenDate(d.openDate))
  }

  /** A failed load leaves every row empty; the user goes back. */
  async loadInfo() {
    if (this.id === null) return
    try {
      const d = await HttpUtil.of(this).get(`/ata/orgHouse/${this.kind.paths.get}`, {
        queryParameters: { id: this.id },
        parse: HouseDetail.fromJson,
      })
      this.fill(d)
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }
}
