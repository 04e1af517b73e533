import dayjs from 'dayjs'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { BillUtil } from './util/bill_util'

/** A local date-time as bill bodies carry it: yyyy-MM-dd HH:mm:ss.SSS. */
export function billDateTime(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS')
}

/**
 * One state change of a bill, as a list row or a view menu offers it. `path` follows the kind's
 * server prefix ("audit", "auditWithDate", "out", …); the void and the delete have their own
 * ("waste", "del") unless given.
 */
export type BillStep =
  /**
   * A confirm popup, then PUT with the bare id; with `key` the body is {[key]: id}, with `method`
   * 'post' it is posted. A `path` starting with "/" is a whole path, not one after the prefix.
   */
  | {
      form: 'confirm'
      path: string
      title?: string | null
      text: string
      success: string
      key?: string
      method?: 'put' | 'post'
    }
  /** A date and a time picker, then PUT {id, date}. */
  | { form: 'dated'; path: string; success: string }
  /**
   * GET wasteConditional {id} (unless `check` is false: the server checks at the void itself), the
   * reason dialog, then PUT waste {id, wasteReason}.
   */
  | { form: 'waste'; path?: string; check?: boolean; title: string; success: string }
  /** A confirm popup (untitled unless `title`), then DELETE del with the bare id. */
  | { form: 'delete'; path?: string; title?: string | null; text: string; success: string }

/** The path a step sends to, after the kind's prefix. */
export function stepPath(step: BillStep): string {
  if (step.form === 'waste') return step.path ?? 'waste'
  if (step.form === 'delete') return step.path ?? 'del'
  return step.path
}

/**
 * The state changes of one kind's bills, run by its list or view. One guard for every step: a tap
 * while a step runs is ignored. `run` answers true only once the server accepted the change; a
 * cancelled popup or picker sends nothing and answers false.
 */
export class BillSteps {
  constructor(
    /** The kind's server prefix, e.g. "/ata/purchase/order". */
    private readonly api: string,
    /** The controller whose route the requests belong to. */
    private readonly owner: object,
    tag: string,
    /** A step whose reply never came in time: the server may have taken it, so what shows it reloads. */
    private readonly onUnknown?: () => void,
  ) {
    this.run = submit(tag, async (step: BillStep, id: number) => {
      try {
        return await this.send(step, id)
      } catch (e) {
        if (e instanceof UnknownOutcomeException) this.onUnknown?.()
        throw e
      }
    })
  }

  readonly run: ReturnType<typeof submit<[BillStep, number], boolean>>

  /** Whether a step runs (its buttons are disabled meanwhile). */
  get busy(): boolean {
    return this.run.busy
  }

  private async send(step: BillStep, id: number): Promise<boolean> {
    const http = HttpUtil.of(this.owner)
    const at = (p: string) => (p.startsWith('/') ? p : `${this.api}/${p}`)
    switch (step.form) {
      case 'confirm':
        if (!(await showConfirmPopup(step.text, { title: step.title ?? undefined }))) return false
        await http[step.method ?? 'put'](at(step.path), { data: step.key ? { [step.key]: id } : id })
        break
      case 'dated': {
        const date = await BillUtil.openPicker()
        if (!date) return false
        await http.put(at(step.path), { data: { id, date: billDateTime(date) } })
        break
      }
      case 'waste': {
        if (step.check !== false) await http.get(at('wasteConditional'), { queryParameters: { id } })
        const waste = await BillUtil.showWaste(step.title)
        if (!waste) return false
        await http.put(at(stepPath(step)), { data: { id, wasteReason: waste.wasteReason } })
        break
      }
      case 'delete':
        if (!(await showConfirmPopup(step.text, { title: step.title ?? undefined }))) return false
        await http.delete(at(stepPath(step)), { data: id })
        break
    }
    ToastUtil.showToast(step.success)
    return true
  }
}
