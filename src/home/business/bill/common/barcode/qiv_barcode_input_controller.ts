import { makeAutoObservable, runInAction, when } from 'mobx'
import { Nav } from '@/platform/navigation'
import { Sound } from '@/platform/sound'
import { Preferences } from '@/platform/storage'
import { HttpUtil } from '@/core/http/http_util'
import { HOME_ROUTE } from '@/global/config/app_route_names'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { isRouteClosed, nextTaskWhileOpen, reportFailure, scopeFor, whileOpen } from '@/global/utils/failure_util'
import { asMap, JsonReadError, reqList } from '@/global/utils/json_reader'
import { sumBy, times } from '@/global/utils/numeric'
import { PermissionUtil } from '@/global/utils/permission_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { CONFIG_SCANNER_KEY } from '@/share/widget/text_field/qiv_search_bar'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { loadRetailSale, POS_TICKET_ROUTE } from '@/home/business/workbench'
import { BILL_KINDS, type BillKindRow } from '../enum/bill_kind'
import { RefColor } from '../modal/product/ref_color'
import type { RefProduct } from '../modal/product/ref_product'
import { RefSpec } from '../modal/product/ref_spec'
import { BARCODE_INPUT_ROUTE, type QivBarcodeInputArgs } from '../../bill_screen_routes'
import type { StockAnswer } from '../product/retail_sale'
import { BillUtil } from '../util/bill_util'
import type { BarcodeProduct } from './barcode_product'

const TAG = 'QivBarcodeInputController'

/** A code the camera read is looked up again only after this long. */
export const RECENT_CODE_MS = 2000
/** Manual mode: camera reads count this long after "扫描（M）". */
export const MANUAL_WINDOW_MS = 1000
/** The same code typed (or submitted) twice within this long counts once. */
export const TYPED_CODE_MS = 1000

export const SUCCESS_SOUND = 'audio/success.mp3'
export const FAIL_SOUND = 'audio/fail.mp3'

/** What the page's camera offers the controller. */
export interface TorchHandle {
  setTorch(on: boolean): Promise<void>
}

/** Scanned lines of the same product grouped newest first, one cell per colour and size. */
export function groupScans(scans: readonly BarcodeProduct[]): RefProduct[] {
  const byId = new Map<number, RefProduct>()
  const lines: RefProduct[] = []
  for (const scan of scans) {
    const plain = scan.toRefProduct()
    const line = byId.get(plain.id)
    if (line) {
      line.list.push(...plain.list)
      continue
    }
    byId.set(plain.id, plain)
    lines.push(plain)
  }
  for (const line of lines) {
    const cells = new Map<string, RefSpec>()
    for (const c of line.list) {
      const key = `${c.colorId}-${c.sizeId}`
      const kept = cells.get(key)
      if (kept) kept.num += c.num
      else cells.set(key, new RefSpec(c.colorId, c.sizeId, c.num))
    }
    line.list = [...cells.values()]
    const used = new Set(line.list.map((c) => c.colorId))
    line.colors = line.colors.filter((c: RefColor) => used.has(c.id))
  }
  return lines
}

/**
 * The barcode entry page: codes from the camera (each at most once per 2 s) or typed by hand are
 * looked up, become scans (retail ones past the stock check), and "选好了" hands them back as lines.
 * Every code read ends on the list or with a message: "选好了" waits for the codes still being looked
 * up or checked, and a back while some are asks first.
 */
export class QivBarcodeInputController {
  scannerOpen = false
  torchOn = false
  autoScan = true
  manualWindow = false
  recentCodes: string[] = []
  /** Newest first. */
  list: BarcodeProduct[] = []
  kindCount = 0
  pieceCount = 0
  amount = 0
  priceAcl = ''
  readonly searchController = new TextEditingController()
  args!: QivBarcodeInputArgs
  /** The running camera, while there is one. */
  torch: TorchHandle | null = null
  /** Codes read whose lookup or stock check is still out. */
  pending = 0
  /** "选好了" was tapped: the lines go back (or to a ticket) once, however often tapped, after the pending codes. */
  confirming = false
  private recentTyped: string[] = []
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private manualTimer: ReturnType<typeof setTimeout> | undefined
  /** The retail stock checks, one after the other. */
  private stockTurn: Promise<unknown> = Promise.resolve()

  constructor() {
    makeAutoObservable<QivBarcodeInputController, 'timers' | 'manualTimer' | 'recentTyped' | 'stockTurn'>(
      this,
      {
        searchController: false,
        args: false,
        torch: false,
        timers: false,
        manualTimer: false,
        recentTyped: false,
        recentCodes: false,
        stockTurn: false,
      },
      { autoBind: true },
    )
  }

  get kind(): BillKindRow {
    return BILL_KINDS[this.args.psBill.billType]
  }

  onInit(args: QivBarcodeInputArgs): void {
    this.args = args
  }

  async onReady(): Promise<void> {
    this.getFlag()
    try {
      if (await whileOpen(this, this.getConfigScanner())) await this.openScan()
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  onClose(): void {
    this.timers.forEach(clearTimeout)
    this.timers.clear()
    clearTimeout(this.manualTimer)
  }

  getFlag(): void {
    this.priceAcl = this.kind.maskCode
    this.totalProduct()
  }

  async getConfigScanner(): Promise<boolean> {
    return (await Preferences.getBool(CONFIG_SCANNER_KEY)) === true
  }

  async setConfigScanner(open: boolean): Promise<void> {
    await Preferences.setBool(CONFIG_SCANNER_KEY, open).catch((e: unknown) => reportFailure(TAG, e))
  }

  /** The scan icon: the camera in place of the search bar, when the camera is permitted. */
  async openScan(): Promise<void> {
    let granted: boolean
    try {
      granted = await whileOpen(this, PermissionUtil.check('camera'))
    } catch (e) {
      reportFailure(TAG, e)
      return
    }
    if (granted) this.showScanner()
    await this.setConfigScanner(this.scannerOpen)
  }

  private showScanner(): void {
    this.scannerOpen = true
    this.torchOn = false
  }

  /** "关闭". */
  async closeScan(): Promise<void> {
    this.scannerOpen = false
    this.torchOn = false
    await this.setConfigScanner(false)
  }

  toggleAuto(): void {
    if (this.autoScan) this.closeAuto()
    else this.openAuto()
  }

  openAuto(): void {
    this.autoScan = true
  }

  closeAuto(): void {
    this.autoScan = false
  }

  toggleLight(): void {
    if (this.torchOn) this.closeLight()
    else this.openLight()
  }

  openLight(): void {
    this.torchOn = true
    void this.torch?.setTorch(true).catch((e: unknown) => reportFailure(TAG, e, (text) => `torch: ${text}`))
  }

  closeLight(): void {
    this.torchOn = false
    void this.torch?.setTorch(false).catch((e: unknown) => reportFailure(TAG, e, (text) => `torch: ${text}`))
  }

  /** "扫描（M）": camera reads count for the next second. */
  pressManual(): void {
    this.manualWindow = true
    clearTimeout(this.manualTimer)
    this.manualTimer = setTimeout(() => runInAction(() => (this.manualWindow = false)), MANUAL_WINDOW_MS)
  }

  /** Codes the camera read (or the test hook injected); while "选好了" waits, a read joins the codes it waits for. */
  scanSearch(codes: string[]): void {
    if (!this.scannerOpen || (!this.autoScan && !this.manualWindow)) return
    const code = codes[0]
    if (!code || this.recentCodes.includes(code)) return
    this.recentCodes.push(code)
    this.later(RECENT_CODE_MS, () => {
      this.recentCodes = this.recentCodes.filter((c) => c !== code)
    })
    void this.requestProduct(code)
  }

  /** The search field's completed input. */
  search(): void {
    const code = this.searchController.text.trim()
    this.searchController.clear()
    if (code === '') {
      ToastUtil.showToast('请输入条码')
      return
    }
    if (this.recentTyped.includes(code)) return
    this.recentTyped.push(code)
    this.later(TYPED_CODE_MS, () => {
      this.recentTyped = this.recentTyped.filter((c) => c !== code)
    })
    void this.requestProduct(code)
  }

  async requestProduct(code: string): Promise<void> {
    this.pending++
    try {
      await this.lookUp(code)
    } finally {
      this.codeEnded()
    }
  }

  private codeEnded(): void {
    this.pending--
  }

  private async lookUp(code: string): Promise<void> {
    const psBill = this.args.psBill
    let reply: unknown
    try {
      reply = await HttpUtil.of(this).get('/ata/product/getProductDetailByBarcode', {
        loading: false,
        queryParameters: {
          sku: code,
          priceHouseId: psBill.priceHouseId ?? '',
          billType: this.kind.serverName,
          orderId: psBill.orderId ?? '',
        },
      })
    } catch (e) {
      if (!isRouteClosed(e)) this.playFail()
      reportFailure(TAG, e)
      return
    }
    try {
      if (this.kind.retail) await this.inTurn(() => this.addChecked(reply))
      else this.barcodeDataAssign(reply, false)
    } catch (e) {
      if (isRouteClosed(e)) return
      this.playFail()
      reportFailure(TAG, e)
      // a request failure has been toasted already; an unreadable reply has not
      if (e instanceof JsonReadError) ToastUtil.showToast('条码信息读取失败')
    }
  }

  /**
   * Retail checks go one at a time, so that each counts the scans every earlier one listed (a code
   * read twice asks for two pieces) and asks its question alone; the lookups still run side by side.
   */
  private inTurn(step: () => Promise<void>): Promise<void> {
    const turn = this.stockTurn.then(step)
    this.stockTurn = turn.catch(() => undefined)
    return turn
  }

  private async addChecked(reply: unknown): Promise<void> {
    const answer = await this.retailNegativeInventoryControl(reply)
    if (answer.ok) this.barcodeDataAssign(reply, answer.asReturn)
  }

  /** Retail: enough free stock for one more piece of the code's cell, or a return, or nothing. */
  async retailNegativeInventoryControl(reply: unknown): Promise<StockAnswer> {
    const m = asMap(reply, 'barcode reply')
    const cell = reqList(m, 'csList', RefSpec.fromJson)[0]
    if (!cell) throw new JsonReadError('the barcode reply has no cell')
    const productId = BillUtil.buildBarcodeData(reply, false).id
    const same = (c: { colorId: number; sizeId: number }) => c.colorId === cell.colorId && c.sizeId === cell.sizeId
    let need = 1
    const line = this.args.details.find((l) => l.id === productId)
    if (line) need += sumBy(line.list.filter(same), (c) => c.num)
    need += sumBy(
      this.list.filter((s) => s.id === productId && same(s)),
      (s) => s.scanNum,
    )
    const psBill = this.args.psBill
    const sale = await whileOpen(this, loadRetailSale())
    return whileOpen(
      this,
      sale.stockCheck(
        {
          allowNegative: psBill.allowNegative,
          productId,
          colorId: cell.colorId,
          sizeId: cell.sizeId,
          num: need,
          houseId: psBill.inventoryHouse?.inventoryHouseId ?? 0,
        },
        HttpUtil.of(this),
      ),
    )
  }

  barcodeDataAssign(reply: unknown, asReturn: boolean): void {
    const scan = BillUtil.buildBarcodeData(reply, asReturn)
    this.playOk()
    this.list.unshift(scan)
    this.totalProduct()
  }

  totalProduct(): void {
    this.pieceCount = sumBy(this.list, (s) => s.scanNum)
    this.amount = sumBy(this.list, (s) => times(s.scanNum, s.price))
    this.kindCount = new Set(this.list.map((s) => s.id)).size
  }

  removeProduct(scan: BarcodeProduct): void {
    this.list = this.list.filter((s) => s !== scan)
    this.totalProduct()
  }

  playOk(): void {
    Sound.play(SUCCESS_SOUND)
  }

  playFail(): void {
    Sound.play(FAIL_SOUND)
  }

  /**
   * "选好了": once every code read has ended (on the list or with its message), the scans as lines,
   * newest first; in quick billing a new ticket with them. The page takes taps and reads while it
   * waits: a code typed or read joins the wait, a stock question answers, a back asks.
   */
  async confirm(): Promise<void> {
    if (this.confirming) return
    this.confirming = true
    try {
      // the tap's frame draws the press alone: the page change, which draws the screen beneath again,
      // comes in a task of its own
      if (!(await nextTaskWhileOpen(this))) return
      const a = this.args
      if (a.quickBilling !== 1) {
        if (await this.codesEnded()) Nav.back(BARCODE_INPUT_ROUTE, groupScans(this.list))
        return
      }
      // the ticket's code first: from the last code's end to the page change no read can slip in
      const sale = await whileOpen(this, loadRetailSale())
      if (!(await this.codesEnded())) return
      // over the home page, a new point-of-sale ticket of the shop
      void Nav.offNamedUntil(
        POS_TICKET_ROUTE,
        (e) => e.name === HOME_ROUTE.name,
        sale.ticketOf(a, groupScans(this.list)),
      )
    } catch (e) {
      runInAction(() => (this.confirming = false))
      reportFailure(TAG, e)
    }
  }

  /** Waits until no code is being looked up or checked; false once the page has closed. */
  private async codesEnded(): Promise<boolean> {
    try {
      await whileOpen(
        this,
        when(() => this.pending === 0, { signal: scopeFor(this).signal }),
      )
      return true
    } catch (e) {
      if (isRouteClosed(e)) return false
      throw e
    }
  }

  /** The page's back: codes still on their way would be dropped unseen, so it asks first. */
  async mayLeave(): Promise<boolean> {
    if (this.pending === 0) return true
    return showConfirmPopup('有条码尚未识别完成，返回将不再录入，是否返回？', { title: '返回' })
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      runInAction(run)
    }, ms)
    this.timers.add(t)
  }
}
