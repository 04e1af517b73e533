/*
 * Draws the filter page from a list of schemas and returns the edited value map to the screen that
 * opened it. The page state sorts the schemas and owns three subjects, which are passed to each
 * item along with the controller. The buttons don't touch item values themselves: they notify a
 * subject, and the subscribed items clean their display or write to the map. Confirming closes the
 * page with that same map.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav, type PageProps } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { ConcreteSubject } from './concrete_subject'
import type { FilterValueMap, QivFilterController } from './qiv_filter_controller'
import type { QivFilterItemParams } from './qiv_filter_item_params'
import type { QivFilterSchema } from './qiv_filter_schema'
import { RegisterWidgetUtil } from './register_widget_util'
import styles from './qiv_filter_page.module.css'

export interface QivFilterPageArgs {
  schemas: QivFilterSchema[]
  filterController: QivFilterController
}

/** Schemas with a sort first, ascending; the others after them in declared order. */
export function compareSchemas(a: QivFilterSchema, b: QivFilterSchema): number {
  if (a.sort == null && b.sort != null) return 1
  if (a.sort != null && b.sort == null) return -1
  // At this point either both sorts are present or both are absent; 0 leaves two unsorted schemas
  // in their declared order.
  if (a.sort == null || b.sort == null) return 0
  return a.sort - b.sort
}

class FilterPageState {
  /**
   * The subjects belong to one opened page, so a notification reaches only the items that page
   * handed them to.
   */
  readonly resetSubject = new ConcreteSubject()
  readonly confirmSubject = new ConcreteSubject()
  readonly cleanSubject = new ConcreteSubject()

  constructor(readonly args: QivFilterPageArgs) {
    // Sorts the caller's own array in place. Opening the page again with the same array gives the
    // same order, since the sort is stable.
    if (args.schemas.length > 0) args.schemas.sort(compareSchemas)
  }

  /**
   * Item states copy these values only at creation, so a schema changed later doesn't update the
   * state of an item already shown.
   */
  schemaToParams(s: QivFilterSchema): QivFilterItemParams {
    return {
      title: s.title,
      name: s.name,
      filterController: this.args.filterController,
      resetSubject: this.resetSubject,
      confirmSubject: this.confirmSubject,
      cleanSubject: this.cleanSubject,
      customParams: s.customParams,
      loader: s.loader,
      canClean: s.canClean,
      divider: s.divider ?? true,
      inline: s.inline ?? false,
      resetValue: s.resetValue,
    }
  }
}

/** The full-screen filter sheet: one item per schema, "清空" and "确认" at the foot. */
export const QivFilterPage = observer(function QivFilterPage({
  args,
  close,
}: { args: QivFilterPageArgs } & PageProps<FilterValueMap>) {
  // Kept for the life of the page: a new state on a redraw would bring new subjects, to which the
  // existing items aren't subscribed.
  const [state] = useState(() => new FilterPageState(args))
  const { schemas, filterController } = state.args
  // Writes into the caller's schema objects and must run before `schemaToParams` reads `divider`.
  // Three schemas get true, true, false.
  schemas.forEach((s, i) => (s.divider = i < schemas.length - 1))

  const confirm = () => {
    // Observers run inside `notify`, so the items have written their entries before the map is
    // handed to `close`. Closing first would let items unsubscribe before they write.
    state.confirmSubject.notify()
    close(filterController.value)
  }

  const body = (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <QivCardRound className={styles.card}>
          {schemas.map((s, i) => RegisterWidgetUtil.get(s.type, state.schemaToParams(s), `${s.name}-${i}`))}
        </QivCardRound>
      </div>
      <div className={styles.gap} />
      <div className={styles.bottom}>
        <button
          type="button"
          className={`${styles.button} ${styles.clean}`}
          onClick={() => state.cleanSubject.notify()}
        >
          清空
        </button>
        <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  )
  return <QivBar title="筛选条件" body={body} />
})

/** Opens the filter page; the value map on "确认", nothing otherwise. */
export async function showQivFilterPage(args: QivFilterPageArgs): Promise<FilterValueMap | null> {
  const r = await Nav.toPage(QivFilterPage, { args, name: 'qiv_filter_page' })
  // Leaving without confirming gives no map, and undefined becomes null, so callers need a single
  // check.
  return r ?? null
}
