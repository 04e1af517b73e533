import { Nav } from '@/platform/navigation'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { BillStatus, loadRetailOrderVoid, RefreshModal, STATUS_COLORS } from '@/home/business/bill'
import { dayText, FilterDateTimeRange, type QivFilterSchema } from '@/share/widget/qiv_filter'
import { defineQuery, type QueryModel } from '@/share/widget/query'
import type { MasterFilter, MasterKind } from '@/share/widget_bus/master_data'
import { RECHARGE_VIEW_ROUTE } from '../vms_route_names'
import { billViews } from './bill_views'
import { RechargeModal } from './modal/recharge_modal'
import { RECHARGE_VOIDED, rechargeVoidFlow } from './recharge_void'
import styles from './recharge.module.css'

const FIELDS = defineQuery({
  status: { kind: 'ints', default: [0] },
  orderId: { kind: 'text' },
  startDate: { kind: 'text' },
  endDate: { kind: 'text' },
  houseIds: { kind: 'ints' },
  phone: { kind: 'text' },
  vipName: { kind: 'text' },
  guideId: { kind: 'ints' },
  remark: { kind: 'text' },
})

type Query = ReturnType<typeof FIELDS.defaults>

const FILTER_KEYS = Object.keys(FIELDS.fields).filter((k) => k !== 'status')

/**
 * The list's query in the server's key order; the chips' first selection ("草稿") goes with page 1.
 * Until a filter is confirmed it holds no filter key, so the first page asks with the status and
 * the paging keys alone. A confirmed filter writes them all (its range at least as ""), an empty
 * one then as the bare key.
 */
export const RECHARGE_QUERY: QueryModel<Query> = {
  ...FIELDS,
  toJson: (q) => {
    const json = FIELDS.toJson(q)
    if (q.startDate === null) for (const k of FILTER_KEYS) delete json[k]
    return json
  },
}

/** The record statuses in chip order: 草稿 on at first, 审核 (audited), 作废 (voided). */
export const rechargeStatuses = () => [
  new BillStatus(0, '草稿', '#FFA431', STATUS_COLORS.draft.mark, STATUS_COLORS.draft.shade, true),
  new BillStatus(10, '审核', '#0984F9', STATUS_COLORS.audit.mark, STATUS_COLORS.audit.shade),
  new BillStatus(5, '作废', '#CCCCCC', STATUS_COLORS.waste.mark, STATUS_COLORS.waste.shade),
]
const STATUSES = rechargeStatuses()

const text = (v: unknown) => (typeof v === 'string' ? v : null)
const ids = (v: unknown): number[] =>
  Array.isArray(v) ? v.map((x: { id?: unknown }) => x?.id).filter((id): id is number => typeof id === 'number') : []

function item(schema: () => QivFilterSchema, apply: (v: unknown) => Partial<Query>): MasterFilter<Query> {
  return { schema, apply }
}

/** "日期范围": it opens empty (its item takes a range, never nothing), a new range for each list. */
const dateRange = (): MasterFilter<Query> => ({
  schema: () => {
    const today = new Date()
    return {
      title: '日期范围',
      name: 'date',
      type: 'qiv-date-range',
      customParams: { mode: 2 },
      canClean: true,
      resetValue: new FilterDateTimeRange(today, today),
    }
  },
  get start() {
    return new FilterDateTimeRange()
  },
  apply: (v) => {
    const r = v instanceof FilterDateTimeRange ? v : null
    return { startDate: dayText(r?.start), endDate: dayText(r?.end) }
  },
})

/** The filter sheet's items and what each confirmed value writes into the query. */
export const RECHARGE_FILTERS: readonly MasterFilter<Query>[] = [
  item(
    () => ({ title: '单号', name: 'orderId', type: 'qiv-input' }),
    (v) => ({ orderId: text(v) }),
  ),
  dateRange(),
  item(
    () => ({
      title: '仓店',
      name: 'houseIds',
      type: 'qiv-house-multiple-select',
      customParams: { typeList: [0, 2], authType: 0 },
    }),
    (v) => ({ houseIds: ids(v) }),
  ),
  item(
    () => ({ title: '手机号码', name: 'phone', type: 'qiv-input' }),
    (v) => ({ phone: text(v) }),
  ),
  item(
    () => ({ title: '会员名', name: 'vipName', type: 'qiv-input' }),
    (v) => ({ vipName: text(v) }),
  ),
  item(
    () => ({ title: '导购', name: 'guideId', type: 'qiv-bus-man-multiple-select' }),
    (v) => ({ guideId: ids(v) }),
  ),
  item(
    () => ({ title: '备注', name: 'remark', type: 'qiv-input' }),
    (v) => ({ remark: text(v) }),
  ),
]

/** One record: number and date, shop and amount, member and bonus, the status mark. */
function RechargeRow({ row }: { row: RechargeModal }) {
  const { QivBillAmountView, QivBillBusDateView, QivBillOrderNo, QivBillStatusMark, QivRow64, QivRowItem6 } =
    billViews()
  const status = BillStatus.of(STATUSES, row.status)
  return (
    <div className={styles.card} data-testid="recharge-row" aria-label={row.orderId}>
      <div className={styles.head}>
        <QivBillOrderNo orderNo={row.orderId} />
        <QivBillBusDateView date={row.createDate} />
      </div>
      <div className={styles.hairline} />
      <QivRow64
        left={<QivRowItem6 label="仓店：" value={row.houseName} />}
        right={<QivBillAmountView value={row.rechargeAmount} />}
      />
      <div className={styles.gap} />
      <QivRow64
        left={<QivRowItem6 label="会员：" value={`[${row.phone}]${row.vipName}`} />}
        right={<span className={styles.give}>￥{NumberFormatUtil.amount(row.giveAmount)}</span>}
      />
      <div className={styles.mark}>
        <QivBillStatusMark label={status.label} markColor={status.markColor} shadeColor={status.markShadeColor} />
      </div>
    </div>
  )
}

/** Opens the record; the list reloads once when the view voided it. */
async function toViewPage(row: RechargeModal): Promise<boolean> {
  const modal = new RefreshModal()
  await Nav.toNamed(RECHARGE_VIEW_ROUTE, { id: row.id, refreshModal: modal })
  const reload = modal.needRefresh
  modal.needRefresh = false
  return reload
}

/** "充值单": the members' recharge records, with their void. */
export const RECHARGE: MasterKind<RechargeModal, Query> = {
  key: 'Recharge',
  api: '/ata/recharge',
  rights: {},
  read: RechargeModal.fromJson,
  id: (r) => r.id,
  list: {
    title: '充值单',
    path: 'list',
    query: RECHARGE_QUERY,
    filters: RECHARGE_FILTERS,
    chips: {
      statuses: rechargeStatuses,
      apply: (codes) => ({ status: [...codes] }),
    },
    row: { view: RechargeRow },
    open: null,
    openRow: toViewPage,
    rowHeight: 110,
    actions: [
      {
        label: '作废',
        icon: 'zuofei',
        color: '#CCCCCC',
        right: 'vms:recharge:waste',
        when: (r) => r.status === 10,
        run: async (row, list) => {
          const { RetailOrderVoid } = await loadRetailOrderVoid()
          const flow = new RetailOrderVoid(
            list.owner,
            list.tag,
            { onVoided: list.reload, onUnknown: list.reload },
            rechargeVoidFlow(RECHARGE_VOIDED.list),
          )
          await flow.run({ id: row.id, status: row.status, createDate: row.createDate })
        },
      },
    ],
  },
}
