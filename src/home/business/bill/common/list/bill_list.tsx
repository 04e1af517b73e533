import { DownOutline, UpOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { styleProps } from '@/global/theme/style_class'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import { QivDataRefresh, RefreshRows, type QivRefreshController } from '@/share/widget/refresh'
import { QivBillStatusScroll } from '../widget/qiv_bill_header'
import {
  QivBillAmountView,
  QivBillBusDateView,
  QivBillOrderNo,
  QivBillPieceView,
  QivBillStatusMark,
  QivRowItem6,
  pieceText,
} from '../widget/qiv_bill_views'
import { natureText } from '../modal/finance_nature'
import type { BillListController } from './bill_list_controller'
import type { BillListDetails } from './bill_list_kinds'
import type { BillListRow } from './bill_list_row'
import styles from './bill_list.module.css'

/** "展开"/"收起" and, while open, the row's fold-out texts (fading in). */
const BillListFold = observer(function BillListFold({ row, details }: { row: BillListRow; details: BillListDetails }) {
  return (
    <>
      <button
        type="button"
        className={styles.fold}
        aria-expanded={row.expanded}
        onClick={(e) => {
          // the card's tap opens the bill; this one only folds
          e.stopPropagation()
          row.toggle()
        }}
      >
        {row.expanded ? '收起' : '展开'}
        {row.expanded ? <UpOutline /> : <DownOutline />}
      </button>
      {row.expanded ? (
        <div className={styles.details}>
          <span>
            {details.left.label}
            {row.detail(details.left)}
          </span>
          <span>
            {details.right.label}
            {row.detail(details.right)}
          </span>
        </div>
      ) : null}
    </>
  )
})

/**
 * One bill of the list: number and date, two lines of partner and house, amount, quantity, status.
 * Drawn inside its row's observer (a list mounts many cards: one observer a row, not two).
 */
function billListCard(c: BillListController, row: BillListRow) {
  const { kind } = c
  const status = c.statusOf(row)
  const [second, third] = kind.lines
  const mark = row.type != null ? kind.row?.typeMarks?.[row.type] : undefined
  const figure = (i: 0 | 1) => {
    const f = kind.figures![i]
    return (
      <span className={styles.figure}>
        {f.label}
        {QivBillPieceView({ num: row.figure(f.key), color: '#FF5722' })}
      </span>
    )
  }
  // The small views hold no state: called as functions, they are the card's own elements, with no
  // component of their own a row (a list mounts many cards).
  return (
    <QivSlide
      enabled
      onTap={() => void c.toViewPage(row.id)}
      actions={() => c.getFunctionList(row)}
      topRight
      bottomRight
      // one grid, the sliding box itself: the two lines' halves are its cells, no wrapper per line
      contentProps={{ className: styles.card, 'aria-label': row.orderId, 'data-testid': 'bill-row' }}
      child={
        <>
          <div className={styles.head}>
            {QivBillOrderNo({ orderNo: row.orderId })}
            {QivBillBusDateView({ date: row.date })}
          </div>
          {QivRowItem6({ label: second.label, value: row.text(second.key) })}
          {kind.figures ? figure(0) : QivBillAmountView({ acl: c.amountRight(row), value: row.totalAmount })}
          {QivRowItem6({ label: third.label, value: row.text(third.key) })}
          {kind.figures ? (
            figure(1)
          ) : kind.natures ? (
            <span className={styles.nature}>{natureText(kind.natures, row.nature)}</span>
          ) : (
            // the quantity's text is the card's own: one element less a row
            <span className={styles.num}>
              {pieceText(row.totalNum)}
              {mark ? <span {...styleProps(styles.type, { color: mark.color })}>{mark.label}</span> : null}
            </span>
          )}
          {QivBillStatusMark({
            label: status.label,
            markColor: status.markColor,
            shadeColor: status.markShadeColor,
            className: styles.mark,
          })}
          {kind.details ? <BillListFold row={row} details={kind.details} /> : null}
        </>
      }
    />
  )
}

/** A folded card's height in design px: the rows not drawn yet are laid out at it. */
const ROW_HEIGHT = 115

/** The list tab of a kind: status chips over the paged rows. */
export const BillList = observer(function BillList({
  c,
  refreshController,
}: {
  c: BillListController
  refreshController: QivRefreshController
}) {
  // the same functions from page to page: a page coming in draws only its own rows
  const rowKey = useCallback((i: number) => c.rows[i].id, [c])
  const rowAt = useCallback((i: number) => c.rows[i], [c])
  const renderRow = useCallback((_: number, row: BillListRow) => billListCard(c, row), [c])
  return (
    <div className={styles.list}>
      <div className={styles.chips}>
        <QivBillStatusScroll statuses={c.statuses} onChange={c.chipsChanged} />
      </div>
      <QivDataRefresh
        controller={refreshController}
        loader={c.loadPage}
        child={
          <RefreshRows
            className={styles.rows}
            count={c.rows.length}
            rowKey={rowKey}
            rowAt={rowAt}
            estimateSize={ROW_HEIGHT}
            renderRow={renderRow}
            // a card keeps nothing of its own but its slide (closed as the list scrolls); its fold is the row's
            recycle
          />
        }
      />
    </div>
  )
})
