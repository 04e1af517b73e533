/*
 * Shows the hung tickets held by OrderController, or an empty picture when there are none. A tap
 * on a row hands the whole HungTicket to toCacheTicketPage, while the slide action passes just its
 * key to removeCache. The page keeps no state of its own, and nothing in it carries out the
 * midnight clearing that its tip announces.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { QivFunction } from '@/global/modal/qiv_function'
import { dartDouble } from '@/global/utils/numeric'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { assetUrl } from '@/share/widget/image/asset_url'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import { OrderController } from '../controller/order_controller'
import type { HungTicket } from '../service/hang_store'
import styles from './order_page.module.css'

/**
 * Not an observer: it redraws when OrderPage does. A ticket whose guide has an empty name shows
 * the "无导购" text instead.
 */
function Row({ row, onTap }: { row: HungTicket; onTap: () => void }) {
  const r = row.record
  return (
    <button type="button" className={styles.row} onClick={onTap} data-hung={row.key}>
      <span className={styles.picture} aria-hidden />
      <span className={styles.texts}>
        <span className={styles.guide}>{r.emp.name || '无导购'}</span>
        <span className={styles.line}>
          <span>{r.house.name}</span>
          <span className={styles.amount}>￥{dartDouble(r.amount)}</span>
        </span>
        <span className={styles.line}>
          <span>{r.date}</span>
          <span>{r.num}件</span>
        </span>
      </span>
    </button>
  )
}

/** "已挂单据". */
export const OrderPage = observer(function OrderPage() {
  const c = useController(OrderController)
  // The empty picture waits for loaded, because an empty list before that only means the rows are
  // not read yet. Until then the card stands with its header and no rows.
  const body =
    c.loaded && c.rows.length === 0 ? (
      <div className={styles.empty}>
        <img src={assetUrl('assets/images/empty.png')} alt="" />
        暂无挂单
      </div>
    ) : (
      <div className={styles.card}>
        <div className={styles.header}>
          <b>挂单</b>
          <span className={styles.tip}>提示：超过当日24点，挂单将自动清除</span>
        </div>
        <div className={styles.rows}>
          {c.rows.map((row) => (
            <QivSlide
              key={row.key}
              enabled
              borderRadius={0}
              child={<Row row={row} onTap={() => void c.toCacheTicketPage(row)} />}
              actions={[new QivFunction('删除', () => void c.removeCache(row.key), { color: '#FF3141' })]}
            />
          ))}
        </div>
      </div>
    )
  return <QivBar title="已挂单据" body={<div className={styles.body}>{body}</div>} />
})
