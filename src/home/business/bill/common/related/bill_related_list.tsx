/*
 * Renders the bills linked to a viewed bill as a list of cards with a tap target and slide
 * actions. The controller supplies the load state, rows, status marks, line layout and amount
 * right, and the components keep no state of their own. Taps, actions and retries go back to the
 * same controller. RelatedCard chooses the layout from the kind's `card` setting: either the badge
 * card or a card built from the controller's line descriptions.
 */
import { observer } from 'mobx-react-lite'
import { QivLoadStateBody } from '@/share/widget/display/qiv_load_state'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import {
  QivBillAmountView,
  QivBillHouseView,
  QivBillManView,
  QivBillOrderNo,
  QivBillOrderView,
  QivBillPieceView,
  QivBillStatusMark,
  QivRow64,
  QivRowItem6,
} from '../widget/qiv_bill_views'
import { natureText } from '../modal/finance_nature'
import type { BillRelatedController } from './bill_related_controller'
import type { BillRelatedRow } from './bill_related_row'
import styles from './bill_related_list.module.css'

/** The status as coloured text beside the number, the house and the salesman as badges. */
function BadgesCard({ c, row }: { c: BillRelatedController; row: BillRelatedRow }) {
  // A mark without a header colour sets no inline colour, so the statusText class decides it.
  const status = c.markOf(row)
  return (
    <div className={styles.badgesCard} aria-label={row.orderId}>
      <div className={styles.head}>
        <QivBillOrderView orderNo={row.orderId} />
        <span className={styles.statusText} style={{ color: status.headerColor ?? undefined }}>
          {status.label}
        </span>
      </div>
      <div className={styles.rule} />
      <QivRow64
        left={<QivBillHouseView name={row.houseName} />}
        right={<QivBillAmountView acl={c.amountRight} value={row.totalAmount} />}
      />
      <div className={styles.second}>
        <QivRow64 left={<QivBillManView name={row.busMan} />} right={<QivBillPieceView num={row.totalNum} />} />
      </div>
    </div>
  )
}

/**
 * In the line layout each entry of c.lines names the row field for its left side in `text` and the
 * value for its right side in `figure`. A figure other than 'amount' or 'nature' shows the piece
 * count. Labels serve as React keys, so they must be unique within c.lines.
 */
function RelatedCard({ c, row }: { c: BillRelatedController; row: BillRelatedRow }) {
  const mark = c.markOf(row)
  return (
    <QivSlide
      enabled
      onTap={() => void c.toViewPage(row.id)}
      actions={c.getFunctionList(row)}
      child={
        c.row.card === 'badges' ? (
          <BadgesCard c={c} row={row} />
        ) : (
          <div className={styles.card} aria-label={row.orderId}>
            <QivBillOrderNo orderNo={row.orderId} />
            <div className={styles.divider} />
            {c.lines.map((line) => (
              <QivRow64
                key={line.label}
                left={<QivRowItem6 label={line.label} value={row[line.text]} />}
                right={
                  line.figure === 'amount' ? (
                    <QivBillAmountView acl={c.amountRight} value={row.totalAmount} />
                  ) : line.figure === 'nature' ? (
                    <span className={styles.nature}>{natureText(c.row.natures ?? [], row.nature)}</span>
                  ) : (
                    <QivBillPieceView num={row.totalNum} />
                  )
                }
              />
            ))}
            <div className={styles.mark}>
              <QivBillStatusMark label={mark.label} markColor={mark.markColor} shadeColor={mark.markShadeColor} />
            </div>
          </div>
        )
      }
    />
  )
}

/** The body of a linked-bills tab: a spinner, the rows, or the retry after a failed load. */
export const BillRelatedList = observer(function BillRelatedList({
  controller: c,
}: {
  controller: BillRelatedController
}) {
  // loadState and rows are read here, inside the observer. The cards are plain components, so what
  // they read in their own render is not tracked; a changed row has to arrive through c.rows.
  // reload is passed as a bare function and must work without being called on the controller.
  return (
    <QivLoadStateBody state={c.loadState} onRetry={c.reload}>
      <div className={styles.list} role="list" aria-label={`${c.bill.title}列表`}>
        {c.rows.map((row) => (
          <div key={row.id} role="listitem">
            <RelatedCard c={c} row={row} />
          </div>
        ))}
      </div>
    </QivLoadStateBody>
  )
})
