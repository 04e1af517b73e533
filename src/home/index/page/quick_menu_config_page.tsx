/*
 * Shows the quick menu entries as sortable cards and passes each action to
 * QuickMenuConfigController, which holds the list and its load state. Dragging goes through
 * SortableRows to onReorder, a switch calls toggle with its entry, and the bar and bottom buttons
 * call revert and save. The page keeps no state of its own: the list is redrawn from the
 * controller after each change.
 */
import { useSortable } from '@dnd-kit/sortable'
import { CSS } from '@dnd-kit/utilities'
import { Switch } from 'antd-mobile'
import { UndoOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { pressOf } from '@/global/utils/submit'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivSaveButton } from '@/share/widget/frame/qiv_save_button'
import { QuickMenuConfigController } from '../controller/quick_menu_config_controller'
import { SortableRows } from '@/share/widget/display/sortable_rows'
import { QivWholeLoadBody } from '@/share/widget/display/qiv_load_state'
import styles from './quick_menu_config_page.module.css'

interface RowProps {
  /**
   * Has to equal the entry's value in the ids given to SortableRows, because useSortable matches a
   * card to its place by it.
   */
  id: number
  /**
   * Counted from 1 and taken from the list index, so index 0 shows 1 and the numbers follow a
   * reorder.
   */
  position: number
  title: string
  defaultShow: boolean
  isProConfig: boolean
  /**
   * Gets no new value: the controller flips the entry, and the switch follows defaultShow.
   */
  onToggle: () => void
}

/** One entry: its position, title, "系统默认" while untouched, and its switch; the whole card drags. */
function ConfigRow({ id, position, title, defaultShow, isProConfig, onToggle }: RowProps) {
  // The listeners go on the card itself, so a drag can begin anywhere on it. The style uses just
  // the translation of the transform, leaving out scaling that would distort the card.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id })
  return (
    <div
      ref={setNodeRef}
      className={`${styles.row} ${isDragging ? styles.dragging : ''}`}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-quick-menu={title}
      {...attributes}
      {...listeners}
    >
      <span className={styles.position} style={{ color: defaultShow ? '#0984F9' : '#999999' }}>
        {position}
      </span>
      <span className={styles.title}>{title}</span>
      {isProConfig ? <span className={styles.proConfig}>系统默认</span> : null}
      <span className={styles.switchBox}>
        <Switch checked={defaultShow} onChange={onToggle} aria-label={title} />
      </span>
    </div>
  )
}

/** "快速菜单配置": drag to order, switch to show, then save. */
export const QuickMenuConfigPage = observer(function QuickMenuConfigPage() {
  // The list and its entries' fields are read while this observer renders, which is what makes it
  // redraw; ConfigRow gets plain values and observes nothing itself.
  const c = useController(QuickMenuConfigController)
  return (
    <QivBar
      title="快速菜单配置"
      actions={[
        <button
          key="revert"
          type="button"
          className={styles.action}
          aria-label="恢复默认"
          onClick={() => void c.revert()}
        >
          <UndoOutline />
        </button>,
      ]}
      body={
        <div className={styles.page}>
          <div className={styles.list}>
            <QivWholeLoadBody load={c.load} onRetry={() => void c.query()}>
              <SortableRows ids={c.list.map((e) => e.quickMenuId)} onReorder={c.onReorder}>
                {c.list.map((e, i) => (
                  <ConfigRow
                    key={e.quickMenuId}
                    id={e.quickMenuId}
                    position={i + 1}
                    title={e.title}
                    defaultShow={e.defaultShow}
                    isProConfig={e.isProConfig}
                    onToggle={() => c.toggle(e)}
                  />
                ))}
              </SortableRows>
            </QivWholeLoadBody>
          </div>
          <QivSaveButton onPressed={pressOf(c.save)} />
        </div>
      }
    />
  )
})
