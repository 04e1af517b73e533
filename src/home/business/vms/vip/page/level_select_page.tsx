/*
 * Lists the member levels as buttons and passes the tapped one to the controller's backPage; the
 * page holds no state of its own. The tick and aria-current both come from comparing a row's id
 * with the controller's id, so an id that matches no row ticks nothing.
 */
import { CheckOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { LevelSelectController } from '../controller/level_select_controller'
import styles from './vip_pages.module.css'

/** "等级": one row per member level, the held one ticked. */
export const LevelSelectPage = observer(function LevelSelectPage() {
  const c = useController(LevelSelectController)
  return (
    <QivBar
      title="等级"
      body={
        <div className={styles.levels}>
          {c.list.map((l) => (
            <button
              key={l.id}
              type="button"
              className={styles.levelRow}
              aria-current={l.id === c.id}
              onClick={() => c.backPage(l)}
            >
              {l.name}
              {l.id === c.id ? <CheckOutline className={styles.check} aria-label="已选" /> : null}
            </button>
          ))}
        </div>
      }
    />
  )
})
