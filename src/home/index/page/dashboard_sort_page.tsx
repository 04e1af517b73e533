/*
 * Shows the dashboards as rows to drag into a new order, with a bar button that saves it. A
 * controller made by the page holds the list and does the loading, reordering and saving; the page
 * redraws when the observed list changes. Row codes link the parts: the ids given to SortableRows
 * and the id each row registers must be the same. The controller's callback closes the page with
 * true, which is what the opener receives.
 */
import { useSortable } from '@dnd-kit/sortable'
import { CSS } from '@dnd-kit/utilities'
import { UnorderedListOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { useRouteEntry, type PageProps } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { pressOf } from '@/global/utils/submit'
import { DashboardSortController } from '../controller/dashboard_sort_controller'
import { SortableRows } from '@/share/widget/display/sortable_rows'
import { QivWholeLoadBody } from '@/share/widget/display/qiv_load_state'
import styles from './dashboard_sort_page.module.css'

/**
 * The code serves as drag id and React key, so it must be unique in the list. The listeners sit on
 * the whole row; the handle icon is only decoration.
 */
function SortRow({ code, desc, last }: { code: string; desc: string; last: boolean }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: code })
  return (
    <div
      ref={setNodeRef}
      className={`${styles.row} ${last ? '' : styles.border} ${isDragging ? styles.dragging : ''}`}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-sort-code={code}
      {...attributes}
      {...listeners}
    >
      <span className={styles.title}>{desc}</span>
      <UnorderedListOutline className={styles.handle} aria-hidden />
    </div>
  )
}

/** Two check marks: "save the order". */
function DoneAllIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden>
      <path
        fill="currentColor"
        d="M18 7l-1.41-1.41-6.34 6.34 1.41 1.41L18 7zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12-1.42-1.41zM.41 13.41L6 19l1.41-1.41L1.83 12 .41 13.41z"
      />
    </svg>
  )
}

/** "仪表盘顺序调整": long-press and drag the rows, then save; pushed without a route name. */
export const DashboardSortPage = observer(function DashboardSortPage({ close }: PageProps<boolean>) {
  const entry = useRouteEntry()
  // The initialiser runs once per mount, so redraws keep the same controller and its unsaved
  // order.
  const [c] = useState(() => new DashboardSortController(() => close(true), entry.scope.signal))
  // Whatever onReady returns is taken by React as the effect's cleanup.
  useEffect(() => c.onReady(), [c])
  return (
    <QivBar
      title="仪表盘顺序调整"
      actions={[
        <button key="save" type="button" className={styles.action} aria-label="保存顺序" onClick={pressOf(c.save)}>
          <DoneAllIcon />
        </button>,
      ]}
      body={
        <div className={styles.list}>
          <QivWholeLoadBody load={c.load} onRetry={() => void c.get()}>
            <SortableRows ids={c.list.map((e) => e.code)} onReorder={c.onReorder}>
              {c.list.map((e, i) => (
                <SortRow key={e.code} code={e.code} desc={e.desc} last={i === c.list.length - 1} />
              ))}
            </SortableRows>
          </QivWholeLoadBody>
        </div>
      }
    />
  )
})
