/*
 * Renders a sort screen from whatever SortSpec its controller carries, with nothing here tied to
 * one kind of row. The controller's rows become draggable cards through the spec's functions, a
 * finished drag goes back through onReorder, and the replaced rows array redraws the observer
 * page. Loading, retry and the save button all act on that same controller.
 */
import { useSortable } from '@dnd-kit/sortable'
import { CSS } from '@dnd-kit/utilities'
import { UnorderedListOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { pressOf } from '@/global/utils/submit'
import { LoadState, QivWholeLoadBody } from '@/share/widget/display/qiv_load_state'
import { SortableRows } from '@/share/widget/display/sortable_rows'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivDisableBanner } from '@/share/widget/frame/qiv_disable_banner'
import { QivMoreSelectTag } from '@/share/widget/frame/qiv_more_select_tag'
import { QivSaveButton } from '@/share/widget/frame/qiv_save_button'
import { QivWillPopScope } from '@/share/widget/guard/qiv_will_pop_scope'
import { DimensionSortController } from './sort_controller'
import styles from './sort_page.module.css'

function SortCard({
  id,
  name,
  tags,
  disabled,
}: {
  id: number
  name: string
  tags?: readonly string[]
  disabled: boolean
}) {
  // The id has to be one of those given to SortableRows, since that is how the drag library pairs
  // a card with its place in the list.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id })
  const card = (
    <div className={styles.card}>
      <div className={styles.line}>
        <span className={styles.name}>{name}</span>
        <UnorderedListOutline className={styles.handle} aria-hidden />
      </div>
      {tags && tags.length > 0 ? (
        <div className={styles.tags}>
          {tags.map((t, i) => (
            <QivMoreSelectTag key={i} text={t} fontSize={14} selected={false} removable={false} />
          ))}
        </div>
      ) : null}
    </div>
  )
  // The listeners sit on the outer element, so a drag can start anywhere on the card and the icon
  // is only a hint. CSS.Translate writes the movement without the scale, so a card is not
  // stretched when it passes one of another height.
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? `${styles.item} ${styles.dragging}` : styles.item}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-sort-id={id}
      {...attributes}
      {...listeners}
    >
      {disabled ? <QivDisableBanner>{card}</QivDisableBanner> : card}
    </div>
  )
}

/** A sort screen: long-press a card and drag it, then "保存". */
export const DimensionSortPage = observer(function DimensionSortPage() {
  // The class passed as a token carries no row type, so the rows are unknown here and are read
  // only through the spec's functions.
  const c = useController(DimensionSortController) as DimensionSortController<unknown>
  const { spec } = c
  // The empty text needs a loaded state as well as zero rows, so a failed read does not pass for
  // an empty list. Once the outcome is unknown the button gets no handler, matching the check at
  // the start of save.
  return (
    // leaving drops the new order without asking; not while it is being sent
    <QivWillPopScope shouldAsk={() => false}>
      <QivBar
        title={spec.title}
        body={
          <div className={styles.body}>
            <div className={styles.list}>
              <QivWholeLoadBody load={c.load} onRetry={() => void c.requestInit()}>
                <SortableRows ids={c.rows.map(spec.id)} onReorder={c.onReorder} longPress>
                  {c.rows.map((r) => (
                    <SortCard
                      key={spec.id(r)}
                      id={spec.id(r)}
                      name={spec.name(r)}
                      tags={spec.tags?.(r)}
                      disabled={spec.disabled?.(r) ?? false}
                    />
                  ))}
                </SortableRows>
                {c.load.state === LoadState.loaded && c.rows.length === 0 ? (
                  <div className={styles.empty}>暂无数据</div>
                ) : null}
              </QivWholeLoadBody>
            </div>
            {c.outcomeUnknown ? (
              <div className={styles.unknown} role="alert">
                保存结果未知，请返回列表查看
              </div>
            ) : null}
            <QivSaveButton onPressed={c.outcomeUnknown ? undefined : pressOf(c.save)} />
          </div>
        }
      />
    </QivWillPopScope>
  )
})
