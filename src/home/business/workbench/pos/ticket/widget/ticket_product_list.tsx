/*
 * Draws a ticket's lines as rows of cards, each card inside a slide with its actions. The list
 * reads the controller's lines, a row follows the ticket's readOnly state, and a card follows the
 * revision of its own line. Changes travel the other way: the stepper, the chevron, the tags and
 * the slide actions hand the line to the controller, and nothing here alters a line itself.
 */
import { observer } from 'mobx-react-lite'
import { DownOutline, UndoOutline } from 'antd-mobile-icons'
import { QivFunction } from '@/global/modal/qiv_function'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { times } from '@/global/utils/numeric'
import { renderProbe } from '@/global/utils/render_probe'
import { QivBrnTag } from '@/share/widget/frame/qiv_brn_tag'
import { RefreshRows } from '@/share/widget/refresh'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import type { TicketController } from '../controller/ticket_controller'
import type { StrategyProduct } from '../modal/strategy_product'
import { shownStrategies } from '../utils/ticket_lines'
import { QivNumChange } from './qiv_num_change'
import styles from './ticket_widgets.module.css'

/** One line's card: it draws again when its own line's face changes (its revision), never for another line. */
const Card = observer(function Card({ c, line }: { c: TicketController; line: StrategyProduct }) {
  // Read while drawing, so that mobx ties this card to its own line's revision. The same number
  // goes to QivNumChange as its version: when it moves from 4 to 5, the card draws again and the
  // stepper's field takes the line's text anew, even if that text has not changed.
  const revision = c.lineRevision(line)
  renderProbe(`TicketLine:${line.uniqueId}`)
  const i = line.info
  // Only a null or undefined average falls back to the price; an average of 0 is kept and shows as
  // 0. With a price of 100, an average of 80 and a num of 3, the card shows 240.
  const unit = line.avgPrice ?? line.price
  // An empty list leaves out the whole tag row, the "..." tag included, so the chevron and the
  // slide are then the ways to the detail page. The tags are keyed by place, which allows two with
  // the same text.
  const tags = shownStrategies(line)
  return (
    <div className={styles.card}>
      {line.retreat ? (
        <span className={styles.returnBadge} aria-label="退货">
          <UndoOutline />
        </span>
      ) : null}
      <QivProductImage images={i.imageList} width={80} height={80} radius={8} />
      <div className={styles.cardBody}>
        <div className={styles.cardTitle}>
          <span className={styles.ellipsis}>{`[${i.code}]${i.name}`}</span>
          <span className={styles.unitName}>{i.unitName}</span>
        </div>
        <div className={styles.spec}>
          {`${i.mnemonic}-${i.color.name},${i.size.name}`}
          {c.readOnly ? null : (
            <button
              type="button"
              className={styles.chevron}
              aria-label="修改"
              onClick={() => void c.toProductDetailPage(line)}
            >
              <DownOutline />
            </button>
          )}
        </div>
        {tags.length > 0 ? (
          <div className={styles.tags}>
            {tags.map((t, k) => (
              <QivBrnTag key={k} text={t} fontSize={11} />
            ))}
            <span role="button" aria-label="更多活动" onClick={() => !c.readOnly && void c.toProductDetailPage(line)}>
              <QivBrnTag text="..." fontSize={11} />
            </span>
          </div>
        ) : null}
        <div className={styles.cardFoot}>
          <span className={styles.linePrice}>￥{NumberFormatUtil.amount(times(unit, line.num))}</span>
          <span className={styles.discount}>{`${NumberFormatUtil.discount(line.discount)}折`}</span>
          <span className={styles.grow} />
          <QivNumChange
            line={line}
            version={revision}
            disabled={c.readOnly || line.original}
            onChange={(n) => c.changeNum(line, n)}
          />
        </div>
      </div>
    </div>
  )
})

/** A line's row: the card in its slide, which opens to "编辑" and "删除" unless the ticket is locked. */
const LineRow = observer(function LineRow({ c, line }: { c: TicketController; line: StrategyProduct }) {
  // A locked ticket gets a disabled slide and no actions at all. A line marked original differs:
  // its slide still opens, and only the card's stepper is disabled.
  return (
    <div data-line={line.uniqueId}>
      <QivSlide
        enabled={!c.readOnly}
        child={<Card c={c} line={line} />}
        actions={
          c.readOnly
            ? []
            : [
                new QivFunction('编辑', () => void c.toProductDetailPage(line), { color: '#0984F9' }),
                new QivFunction('删除', () => void c.deleteLine(line), { color: '#FF3141' }),
              ]
        }
      />
    </div>
  )
})

/** A folded card's height in design px: the 80 px picture and the card's padding. */
const LINE_HEIGHT = 100

/** The ticket's lines, one card each; a long ticket draws only those in view. */
export const TicketProductList = observer(function TicketProductList({ c }: { c: TicketController }) {
  // Read once per draw, so the count, the keys and the rows index the same array. Keying by
  // uniqueId keeps a row's local state, such as a half-typed number, with its line when a line
  // above it is deleted; a key by index would pass that state to the neighbour.
  const lines = c.lines
  return (
    <RefreshRows
      className={styles.lines}
      count={lines.length}
      rowKey={(k) => lines[k].uniqueId}
      estimateSize={LINE_HEIGHT}
      renderRow={(k) => <LineRow c={c} line={lines[k]} />}
    />
  )
})
