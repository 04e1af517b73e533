import { makeAutoObservable, observableShallow } from 'mobx'
import { globalScope, Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { reportFailure } from '@/global/utils/failure_util'
import { JsonReadError } from '@/global/utils/json_reader'
import { QivRefreshController } from '@/share/widget/refresh'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { Guide } from '../modal/guide'
import { qrImageUrl, qrServiceUrl, ticketOf } from '../qr_addresses'
import { showQrSheet } from '../widget/qr_sheet'

const TAG = 'GuideQrcodeController'

/** "导购码": the tenant's guides (the whole list at every load) and each one's WeChat QR code. */
export class GuideQrcodeController {
  rows: Guide[] = []
  readonly refreshController = new QivRefreshController()
  readonly search = new TextEditingController()
  readonly query: Record<string, unknown> = {}

  constructor() {
    makeAutoObservable(
      this,
      { rows: observableShallow, refreshController: false, search: false, query: false },
      { autoBind: true },
    )
  }

  private setRows(rows: Guide[]) {
    this.rows = rows
  }

  /**
   * The list's loader: the whole list on a first load; a whole list has no further page, so a
   * pull-up asks for nothing.
   */
  async asyncRequest(isFirstPage: boolean, _pageNum: number, _pageSize: number, isLatest: () => boolean) {
    if (!isFirstPage) return 0
    const rows = await HttpUtil.of(this).get('/ata/qrcode/list', {
      queryParameters: { ...this.query },
      loading: false,
      parse: (data) => {
        if (!Array.isArray(data)) throw new JsonReadError('guides must be a list')
        return data.map(Guide.fromJson)
      },
    })
    if (isLatest()) this.setRows(rows)
    return rows.length
  }

  /** The search key: the text, also an empty one, under "empName". */
  listenerSearch() {
    this.query.empName = this.search.text
    void this.refreshController.requestRefresh()
  }

  /** The guide's QR image address, from the public service (no session header). */
  async getQrcodeUrl(g: Guide): Promise<string> {
    const tenantId = globalScope.get(QivSettingsService).tenant.id
    const ticket = await HttpUtil.of(this).get(qrServiceUrl(), {
      queryParameters: { tenantId, empId: g.empId, houseId: g.houseId },
      parse: ticketOf,
    })
    return qrImageUrl(ticket)
  }

  /**
   * A tap on a guide: its address, then the sheet; a failed request opens none. One at a time: a
   * second tap while the address is asked for asks nothing.
   */
  async open(g: Guide) {
    try {
      await Nav.visit(async () => showQrSheet(await this.getQrcodeUrl(g), `guide_${g.empId}`), this)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }
}
