/*
 * Shows the shared bill views over two fixed product lines, with buttons for copying, sharing and
 * the cash sheet. The lines are built once per mount, and their totals feed both the sample list
 * row and the bottom bar. One switch selects the right code that the amount view, the line figures
 * and the bottom bar all receive, so they mask together. Sharing and copying get the route entry's
 * signal.
 */
import { Switch } from 'antd-mobile'
import { useState } from 'react'
import { BackArrow, useRouteEntry, TitleBar } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { BillShare } from '@/share/widget_bus/bill_share/bill_share'
import { billKind } from '@/home/business/bill/common/enum/bill_kind'
import { BillStatus, STATUS_COLORS } from '@/home/business/bill/common/modal/bill_status'
import { RefColor } from '@/home/business/bill/common/modal/product/ref_color'
import { RefImage } from '@/home/business/bill/common/modal/product/ref_image'
import { RefProduct } from '@/home/business/bill/common/modal/product/ref_product'
import { RefSize } from '@/home/business/bill/common/modal/product/ref_size'
import { RefSpec } from '@/home/business/bill/common/modal/product/ref_spec'
import { BillShareUtil } from '@/home/business/bill/common/bill_share_util'
import { BillDetailCopyUtil } from '@/home/business/bill/common/util/bill_detail_copy_util'
import { openCash } from '@/home/business/bill/common/util/bill_detail_list'
import { QivBillEnter, QivBillStatusScroll, QivOrderNo } from '@/home/business/bill/common/widget/qiv_bill_header'
import { billTotals, QivBillBottomTotal } from '@/home/business/bill/common/widget/qiv_bill_total'
import {
  QivBillAmountView,
  QivBillBusDateView,
  QivBillOrderNo,
  QivBillPieceView,
  QivBillStatusMark,
  QivRow64,
  QivRowItem6,
} from '@/home/business/bill/common/widget/qiv_bill_views'
import { QivBillLineFigures, QivBillLineTitle, QivDetailView } from '@/home/business/bill/common/widget/qiv_detail_view'
import styles from './bill_views_demo_page.module.css'

const TAG = 'BillViewsDemoPage'
/**
 * Supplies the mask code, the share path and the copy code, so these all belong to the same bill
 * kind. The page asserts that the last two exist; another kind put here must define both.
 */
const KIND = billKind('purchaseOrder')
/** A right nobody holds: the amounts under it show masked, the session's rights stay as they are. */
const NO_RIGHT = 'dev:billViews:masked'

/**
 * The ordinary line: two colours, four sizes and a price below its reference price. Its cells hold
 * 2 + 3 + 3 + 1 + 12 + 2 = 23 pieces. Size 804 is listed without a cell, and colour 708 has none
 * for 803, so the grid also has empty places to show.
 */
function cardigan() {
  // The constructor takes just id and price; the other fields are filled in by assignment.
  const l = new RefProduct(1001, 125.58)
  Object.assign(l, {
    code: 'SP0001',
    mnemonic: 'NSXSYMKS',
    name: '女士修身羊毛针织开衫',
    refPrice: 134.55,
    unitName: '件',
    unitLevel: 1,
    colors: [new RefColor(701, '黑色', '#000000'), new RefColor(708, '米白', '#F5F0E1')],
    sizes: [new RefSize(801, 'S'), new RefSize(802, 'M'), new RefSize(803, 'L'), new RefSize(804, 'XL')],
    list: [
      new RefSpec(701, 801, 2),
      new RefSpec(701, 802, 3),
      new RefSpec(701, 803, 3),
      new RefSpec(708, 801, 1),
      new RefSpec(708, 802, 12),
      // a size the product no longer lists: off the grid, in the total
      new RefSpec(708, 899, 2),
    ],
    images: [new RefImage('SP0001_1.jpg', 1, 7)],
  })
  return l
}

/**
 * The line with the unusual values: a box unit with matrixing 12, the repair mark, a colour value
 * that is not a valid CSS colour, a size built with false as its last argument, and a negative
 * cell. The cells add up to 2 - 1 = 1.
 */
function jeans() {
  const l = new RefProduct(1004, 1074.6)
  Object.assign(l, {
    code: 'SP0004',
    mnemonic: 'GYZTNZK',
    name: '高腰直筒牛仔裤',
    refPrice: 1074.6,
    unitName: '箱',
    unitLevel: 2,
    matrixing: 12,
    repair: true,
    colors: [new RefColor(720, '牛仔蓝', '#3B5B8C'), new RefColor(702, '黑色', 'not-a-colour')],
    sizes: [new RefSize(801, 'S'), new RefSize(802, 'M'), new RefSize(803, 'L'), new RefSize(808, '2XL', false)],
    list: [new RefSpec(720, 802, 2), new RefSpec(702, 808, -1)],
    images: [new RefImage('SP0004_1.jpg', 1, 7)],
  })
  return l
}

/**
 * A function and not a shared array, so each mount of the page gets its own BillStatus objects.
 * Draft is the one built with the extra true.
 */
const STATUSES = () => [
  new BillStatus(0, '草稿', '#FFA431', STATUS_COLORS.draft.mark, STATUS_COLORS.draft.shade, true),
  new BillStatus(10, '审核', '#0984F9', STATUS_COLORS.audit.mark, STATUS_COLORS.audit.shade),
  new BillStatus(15, '完结', '#47A100', '#47A100', '#2E6B00'),
  new BillStatus(20, '自动完结', '#47A100', '#47A100', '#2E6B00'),
  new BillStatus(5, '作废', '#999999', STATUS_COLORS.waste.mark, STATUS_COLORS.waste.shade),
]

/** Mock build only: the common bill views over fixed lines, and the copy, balance and share actions. */
export function BillViewsDemoPage() {
  // The initialiser runs on mount only, so later renders keep the same two line objects.
  const [lines] = useState(() => [cardigan(), jeans()])
  // Keyed by product id. 1001 starts open; 1004 has no entry, which the double negation below
  // turns into closed.
  const [expanded, setExpanded] = useState<Record<number, boolean>>({ 1001: true })
  const [statuses] = useState(STATUSES)
  // Written by hand to agree with the status that starts selected; onChange replaces it with the
  // labels joined by "、", or with "无" when none is selected.
  const [chosen, setChosen] = useState('草稿')
  const [masked, setMasked] = useState(false)
  // Masking swaps the code that is asked for, not the session's rights. Switching back restores
  // the kind's own mask code, so what shows then depends on the session again.
  const acl = masked ? NO_RIGHT : KIND.maskCode
  // Taken from this route entry's scope, which ties the share request and the copy action to the
  // page they were started from.
  const { signal } = useRouteEntry().scope

  // The button discards this promise, so a failed request or parse has to be caught and reported
  // here; otherwise it would end as an unhandled rejection.
  const share = async () => {
    try {
      const data = await HttpUtil.of(signal).get('/ata/purchase/order/share', {
        queryParameters: { id: 5001 },
        parse: BillShare.fromJson,
      })
      void BillShareUtil.shareBill(data, KIND.sharePath!)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }
  // Computed on each render from the unchanged lines. The amount and pieces go to the sample row
  // by name, and the whole object is spread into the bottom bar, so its field names must match
  // that component's props.
  const totals = billTotals(lines)

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <TitleBar className={styles.nav} left={<BackArrow />}>
          单据组件演示
        </TitleBar>
        <QivBillEnter
          onBarcode={() => ToastUtil.showToast('条码录入')}
          onProduct={() => ToastUtil.showToast('商品录入')}
        />
      </div>
      <div className={styles.body}>
        <QivBillStatusScroll
          statuses={statuses}
          onChange={(l) =>
            setChosen(
              l
                .filter((s) => s.selected)
                .map((s) => s.label)
                .join('、') || '无',
            )
          }
        />
        <div className={styles.note}>已选状态：{chosen}</div>

        <div className={styles.listRow}>
          <div className={styles.rowHead}>
            <QivBillOrderNo orderNo="CG20250618001" />
            <QivBillBusDateView date="2025-06-18 14:05:00" />
          </div>
          <div className={styles.hairline} />
          <QivRow64
            left={<QivRowItem6 label="供应商：" value="广州白马服装批发" />}
            right={<QivBillAmountView acl={acl} value={totals.amount} />}
          />
          <QivRow64
            left={<QivRowItem6 label="业务员：" value="王建国" />}
            right={<QivBillPieceView num={totals.pieces} />}
          />
          <div className={styles.mark}>
            <QivBillStatusMark
              label="审核"
              markColor={STATUS_COLORS.audit.mark}
              shadeColor={STATUS_COLORS.audit.shade}
            />
          </div>
        </div>

        <QivCardRound className={styles.card}>
          <QivOrderNo orderNo="CG20250618001" statusLabel="审核" statusColor="#0984F9" />
        </QivCardRound>

        {lines.map((l) => (
          <QivCardRound key={l.id} className={styles.card}>
            <QivDetailView
              header={<QivBillLineTitle line={l} />}
              info={<QivBillLineFigures line={l} refPriceLabel="采购价" acl={acl} />}
              expanded={!!expanded[l.id]}
              images={l.images}
              cells={l.list}
              colors={l.colors}
              sizes={l.sizes}
              onToggle={() => setExpanded({ ...expanded, [l.id]: !expanded[l.id] })}
              onGridTap={() => ToastUtil.showToast(`修改 ${l.name}`)}
            />
          </QivCardRound>
        ))}

        <div className={styles.actions}>
          <label className={styles.switch}>
            隐藏价格 <Switch checked={masked} onChange={setMasked} />
          </label>
          <button type="button" className={styles.action} onClick={() => void share()}>
            分享采购订单
          </button>
          <button
            type="button"
            className={styles.action}
            onClick={() => void BillDetailCopyUtil.copyDetail(KIND.copyCode!, 'CG20250618001', signal)}
          >
            复制明细
          </button>
        </div>
      </div>
      <QivBillBottomTotal
        acl={acl}
        {...totals}
        onButton={() => ToastUtil.showToast('保存')}
        onTotalsTap={() => void openCash('当前应付', '供应商', '广州白马服装批发', 3280.5)}
      />
    </div>
  )
}
