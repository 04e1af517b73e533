import { makeAutoObservable, observableShallow, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { uploadTimeout } from '@/core/http/domain_util'
import { AclService } from '@/core/service/acl_service'
import { reportFailure } from '@/global/utils/failure_util'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { PURCHASE_ORDER_IMAGE_ADD_ROUTE } from '../../bill_screen_routes'
import { ImageVo } from './model/image_vo'
import { isFinalStatus, ReceiptAnalysisModel, ReceiptStatus, readStatusReply } from './model/receipt_analysis'

const TAG = 'ReceiptImageList'

/** A job in analysis is asked for its state this often; the first time after one period. */
export const POLL_MS = 10_000

/** The bills a finished job makes, each behind its add right. */
export const BILL_BUTTONS = [
  { billType: '采购订单', acl: 'bill:purchaseOrder:add' },
  { billType: '采购收货单', acl: 'bill:purchaseStorage:add' },
] as const

/** One "files" part per photo, typed by its name's suffix. */
function photoForm(files: File[], fields: Record<string, string> = {}): FormData {
  const form = new FormData()
  for (const f of files) {
    const type = ModalPopupUtil.getImageMediaType(f.name)
    form.append('files', type !== f.type ? new File([f], f.name, { type }) : f, f.name)
  }
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  return form
}

const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' }, timeout: uploadTimeout }

/**
 * "AI票据识别": the photo jobs. New jobs take photos until "解析"; a job in analysis is polled
 * until the server says it is done or failed; a done job makes a bill in the editor.
 */
export class ReceiptImageListController {
  list: ReceiptAnalysisModel[] = []
  /** The poll timer of each job being watched. */
  private readonly timers = new Map<number, ReturnType<typeof setInterval>>()
  /** Jobs whose status request is out: their ticks are skipped until it returns. */
  private readonly asking = new Set<number>()

  constructor(private readonly close: (saved: boolean) => void) {
    makeAutoObservable<this, 'timers' | 'asking' | 'close'>(
      this,
      { list: observableShallow, timers: false, asking: false, close: false },
      { autoBind: true },
    )
  }

  onReady() {
    void this.loadAllList()
  }

  onClose() {
    this.cancelAllPeriodicTask()
  }

  async loadAllList() {
    try {
      const jobs = await HttpUtil.of(this).get('/ata/purchase/llm/list', { parse: ReceiptAnalysisModel.listFromJson })
      this.setList(jobs)
      for (const job of jobs) if (job.status === ReceiptStatus.analysing) this.startPeriodicTask(job)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  private setList(jobs: ReceiptAnalysisModel[]) {
    this.list = jobs
  }

  /** "+": a new job of the picked photos, at the top. */
  async add() {
    const files = await ModalPopupUtil.showManyImageModalPopup()
    if (!files || files.length === 0) return
    try {
      const job = await HttpUtil.of(this).post('/ata/purchase/llm/add', {
        data: photoForm(files),
        options: MULTIPART,
        parse: ReceiptAnalysisModel.fromJson,
      })
      runInAction(() => this.list.unshift(job))
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** The add tile of a new job: the picked photos after its own. */
  async appendImage(job: ReceiptAnalysisModel) {
    const files = await ModalPopupUtil.showManyImageModalPopup()
    if (!files || files.length === 0) return
    try {
      const images = await HttpUtil.of(this).post('/ata/purchase/llm/appendImage', {
        data: photoForm(files, { analysisId: String(job.id) }),
        options: MULTIPART,
        parse: ImageVo.listFromJson,
      })
      const target = [...this.list].reverse().find((j) => j.id === job.id)
      if (target) runInAction(() => (target.images = [...target.images, ...images]))
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  async delImage(job: ReceiptAnalysisModel, image: ImageVo) {
    try {
      await HttpUtil.of(this).delete('/ata/purchase/llm/delImage', {
        queryParameters: { id: image.id, analysisId: job.id },
      })
      const i = job.images.findIndex((im) => im.id === image.id)
      if (i >= 0) runInAction(() => (job.images = job.images.filter((_, k) => k !== i)))
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** "解析": the server starts reading the photos; the job is then watched. */
  async analysis(job: ReceiptAnalysisModel) {
    try {
      await HttpUtil.of(this).put('/ata/purchase/llm/analysis', { data: job.id })
      runInAction(() => {
        job.status = ReceiptStatus.analysing
        job.statusName = '解析中'
      })
      this.startPeriodicTask(job)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /**
   * Watches one job: every period one status request, none while the last is still out. A job the
   * server has finished (2 or 3) stays finished: a late reply never moves it back.
   */
  startPeriodicTask(job: ReceiptAnalysisModel) {
    if (this.timers.has(job.id)) return
    const timer = setInterval(() => void this.tick(job), POLL_MS)
    this.timers.set(job.id, timer)
  }

  private async tick(job: ReceiptAnalysisModel) {
    if (this.asking.has(job.id)) return
    this.asking.add(job.id)
    try {
      const r = await HttpUtil.of(this).get('/ata/purchase/llm/queryStatus', {
        queryParameters: { analysisId: job.id },
        loading: false,
        parse: readStatusReply,
      })
      // a reply that comes after the job was finished moves it nowhere
      if (isFinalStatus(job.status)) return this.stopPeriodicTask(job.id)
      runInAction(() => {
        job.status = r.status
        job.statusName = r.statusName
      })
      if (isFinalStatus(r.status)) this.stopPeriodicTask(job.id)
    } catch (e) {
      // the next tick asks again
      reportFailure(TAG, e)
    } finally {
      this.asking.delete(job.id)
    }
  }

  private stopPeriodicTask(id: number) {
    clearInterval(this.timers.get(id))
    this.timers.delete(id)
  }

  cancelAllPeriodicTask() {
    for (const t of this.timers.values()) clearInterval(t)
    this.timers.clear()
  }

  /** The bill buttons a finished job offers this user. */
  billButtons(): string[] {
    return BILL_BUTTONS.filter((b) => AclService.anyAbility(b.acl)).map((b) => b.billType)
  }

  /**
   * A done job's bill: when the editor saved it, this page closes with true too; when the save's
   * outcome is not known, the jobs are read again.
   */
  async toBill(job: ReceiptAnalysisModel, billType: string) {
    try {
      const saved = await Nav.toNamed(PURCHASE_ORDER_IMAGE_ADD_ROUTE, { analysisId: job.id, businessType: 1, billType })
      if (saved === true) this.close(true)
      else if (saved === false) {
        this.cancelAllPeriodicTask()
        await this.loadAllList()
      }
    } catch (e) {
      reportFailure(TAG, e)
    }
  }
}
