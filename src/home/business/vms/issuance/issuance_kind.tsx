import { action, observable, type ObservableSet } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { reportFailure, scopeFor } from '@/global/utils/failure_util'
import { asMap, optInt } from '@/global/utils/json_reader'
import { ToastUtil } from '@/global/utils/toast_util'
import { BillStatus } from '@/home/business/bill'
import { defineQuery } from '@/share/widget/query'
import type { MasterAction, MasterActionContext, MasterKind } from '@/share/widget_bus/master_data'
import { billViews } from '../recharge/bill_views'
import { ISSUANCE_EDIT_ROUTE, ISSUANCE_ADD_ROUTE, ISSUANCE_VIEW_ROUTE } from '../vms_route_names'
import { IssuanceTaskPoll } from './controller/issuance_task_poll'
import {
  ISSUANCE_PATHS,
  ISSUANCE_STATUSES,
  ISSUANCE_STEPS,
  issuanceEntries,
  IssuanceModal,
  issuanceStatuses,
  sendDay,
  type IssuanceEntry,
} from './modal/issuance_modal'
import styles from './issuance.module.css'

const API = '/ata/issuance'
const TAG = 'IssuanceController'

/** The list's query: kind 1, and the statuses of the chips on. */
export const ISSUANCE_QUERY = defineQuery({
  type: { kind: 'ints', default: [1] },
  statusList: { kind: 'ints', default: [0, 10, 15, 25] },
})
type Query = ReturnType<typeof ISSUANCE_QUERY.defaults>

/** What an open list follows: its one task poll, and the rows (as read) a send step went out for. */
interface FollowUp {
  readonly poll: IssuanceTaskPoll
  readonly stepped: ObservableSet<IssuanceModal>
}

/** Each open list's follow-up; it ends with its list. */
const followUps = observable.map<object, FollowUp>({}, { deep: false })

/**
 * Whether a send step went out for this row as it was read: its task may still be queued (and the
 * list's one poll may follow another row by now), so no send step is offered on it until the list
 * has read it again.
 */
export function isStepped(row: IssuanceModal): boolean {
  for (const f of followUps.values()) if (f.stepped.has(row)) return true
  return false
}

const followUpOf = action((list: MasterActionContext<IssuanceModal>): FollowUp => {
  const known = followUps.get(list.owner)
  if (known) return known
  const http = HttpUtil.of(list.owner)
  const poll = new IssuanceTaskPoll({
    ask: async (issuanceId) => {
      const reply = await http.get(`${API}/task/getTask`, {
        queryParameters: { issuanceId },
        loading: false,
        hasTips: false,
      })
      return reply == null ? null : optInt(asMap(reply, 'task'), 'status')
    },
    reload: list.reload,
    toast: ToastUtil.showToast,
    failed: (e) => reportFailure(TAG, e),
  })
  const followUp: FollowUp = { poll, stepped: observable.set<IssuanceModal>([], { deep: false }) }
  followUps.set(list.owner, followUp)
  scopeFor(list.owner).signal.addEventListener(
    'abort',
    action(() => {
      poll.stop()
      followUps.delete(list.owner)
    }),
    { once: true },
  )
  return followUp
})

const markStepped = action((list: MasterActionContext<IssuanceModal>, row: IssuanceModal) => {
  followUpOf(list).stepped.add(row)
})

/** 发送 and 撤回: asked, sent, toasted, then their task is followed. */
function sendStep(label: '发送' | '撤回', toast: string): MasterAction<IssuanceModal> {
  const look = ISSUANCE_STEPS[label]
  return {
    label,
    icon: look.icon,
    color: look.color,
    right: look.right,
    when: (r) => issuanceEntries(r, isStepped(r)).includes(label),
    run: async (row, list) => {
      if (!(await showConfirmPopup(`确认${label}吗？`, { title: label }))) return
      try {
        await HttpUtil.of(list.owner).put(`${API}/${ISSUANCE_PATHS[label]}`, { data: row.id })
      } catch (e) {
        if (e instanceof UnknownOutcomeException) {
          markStepped(list, row)
          list.reload()
        }
        throw e
      }
      markStepped(list, row)
      ToastUtil.showToast(toast)
      followUpOf(list).poll.start(row.id)
    },
  }
}

/** A step answered by the server alone: asked, sent with the bare id, toasted. */
function step(label: '审核' | '禁用', effect: MasterAction<IssuanceModal>['effect']): MasterAction<IssuanceModal> {
  const look = ISSUANCE_STEPS[label]
  return {
    label,
    icon: look.icon,
    color: look.color,
    right: look.right,
    when: (r) => issuanceEntries(r).includes(label),
    confirm: { title: label, text: () => `确认${label}吗？` },
    request: { method: 'put', path: ISSUANCE_PATHS[label], body: (r) => r.id },
    success: `${label}成功`,
    effect,
  }
}

const offered = (label: IssuanceEntry) => (r: IssuanceModal) => issuanceEntries(r).includes(label)

/** One issuance: number and creation day, the activity, the send day and who gets it, the mark. */
function IssuanceRow({ row }: { row: IssuanceModal }) {
  const { QivBillBusDateView, QivBillOrderNo, QivBillStatusMark, QivRowItem6 } = billViews()
  const status = BillStatus.of(ISSUANCE_STATUSES, row.status)
  return (
    <div className={styles.card} data-testid="issuance-row" aria-label={row.code}>
      <div className={styles.head}>
        <QivBillOrderNo orderNo={row.code} />
        <QivBillBusDateView date={row.createDate} />
      </div>
      <div className={styles.hairline} />
      <QivRowItem6 label="活动名：" value={row.name} />
      <div className={styles.line}>
        <QivRowItem6 label="发送时间：" value={sendDay(row.sendDate)} />
        <span className={styles.vipType}>{row.vipTypeLabel}</span>
      </div>
      <div className={styles.mark}>
        <QivBillStatusMark label={status.label} markColor={status.markColor} shadeColor={status.markShadeColor} />
      </div>
    </div>
  )
}

/** "发券": the coupon issuances by status, with their steps and the follow-up of their tasks. */
export const ISSUANCE: MasterKind<IssuanceModal, Query> = {
  key: 'Issuance',
  api: API,
  rights: { add: ISSUANCE_STEPS.编辑.right },
  read: IssuanceModal.fromJson,
  id: (r) => r.id,
  list: {
    title: '发券',
    path: 'list',
    query: ISSUANCE_QUERY,
    chips: { statuses: issuanceStatuses, apply: (codes) => ({ statusList: [...codes] }) },
    row: { view: IssuanceRow },
    open: null,
    // the view may have stepped or deleted it: page 1 again, whatever it closed with
    openRow: async (r) => {
      await Nav.toNamed(ISSUANCE_VIEW_ROUTE, { id: r.id })
      return true
    },
    addPage: async () => (await Nav.toNamed(ISSUANCE_ADD_ROUTE)) !== undefined,
    rowHeight: 110,
    actions: [
      {
        label: '编辑',
        icon: ISSUANCE_STEPS.编辑.icon,
        color: ISSUANCE_STEPS.编辑.color,
        right: ISSUANCE_STEPS.编辑.right,
        when: offered('编辑'),
        // saved, or a save of unknown outcome left behind: page 1 again
        run: async (r, list) => {
          const { result, unknown } = await Nav.visit(() => Nav.toNamed(ISSUANCE_EDIT_ROUTE, { id: r.id }))
          if (result !== undefined || unknown) list.reload()
        },
      },
      {
        label: '删除',
        icon: ISSUANCE_STEPS.删除.icon,
        color: ISSUANCE_STEPS.删除.color,
        right: ISSUANCE_STEPS.删除.right,
        when: offered('删除'),
        confirm: { title: '删除', text: () => '确认删除吗？' },
        request: { method: 'delete', path: ISSUANCE_PATHS.删除, body: () => undefined, query: (r) => ({ id: r.id }) },
        success: '删除成功',
        effect: 'remove',
      },
      step('审核', (r) => r.withStatus(10)),
      sendStep('发送', '加入任务队列成功'),
      step('禁用', 'reload'),
      sendStep('撤回', '撤回成功'),
    ],
  },
}
