import { observer } from 'mobx-react-lite'
import { DownOutline, UndoOutline } from 'antd-mobile-icons'
import { QivFunction } from '@/global/modal/qiv_function'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { times } from '@/global/utils/numeric'
import { QivBrnTag } from '@/share/widget/frame/qiv_brn_tag'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import type { TicketController } from '../controller/ticket_controller'
import type { StrategyProduct } from '../modal/strategy_product'
import { QivNumChange } from './qiv_num_change'
import styles from './ticket_widgets.module.css'

/** The strategies a card names: none on an original line, else the first one or two. */
export function shownStrategies(l: StrategyProduct): string[] {
  if (l.original) return []
  return l.peList.slice(0, 2).map((pe) => pe.strategyName)
}

const Card = observer(function Card({ c, line }: { c: TicketController; line: StrategyProduct }) {
  const i = line.info
  const unit = line.avgPrice ?? line.price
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
            version={c.version}
            disabled={c.readOnly || line.original}
            onChange={(n) => c.changeNum(line, n)}
          />
        </div>
      </div>
    </div>
  )
})

/** The ticket's lines, one card each; a card slides to "删除" unless the ticket is locked. */
export const TicketProductList = observer(function TicketProductList({ c }: { c: TicketController }) {
  // the lines are plain data: the controller's version says when to draw them again
  void c.version
  return (
    <div className={styles.lines}>
      {c.ticket.productList.map((line) => (
        <div key={line.uniqueId} data-line={line.uniqueId}>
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
      ))}
    </div>
  )
})
