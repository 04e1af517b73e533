/*
 * Turns the description of a tab into the `BillTab` that the view shows, choosing its body by
 * `spec.body.show`. The caller brings the list controller and the settlement lists, so nothing is
 * kept here between calls.
 */
import { BillTab } from '../modal/bill_tab'
import type { BillRelatedController } from '../related/bill_related_controller'
import { BillRelatedList } from '../related/bill_related_list'
import type {
  RetailOrderCollectionModal,
  RetailOrderPreferentialModal,
} from '../../retail/modal/retail_order_settlement'
import { RetailOrderCollection, RetailOrderPreferential } from '../../retail/widget/retail_order_settlement'
import type { ViewTabSpec } from './bill_view_kinds'

/** A tab of the view; a linked-bills tab lists (and reloads on every tap) through its controller. */
export function viewTab(
  spec: ViewTabSpec,
  related: BillRelatedController | undefined,
  lists: { collection: readonly RetailOrderCollectionModal[]; preferential: readonly RetailOrderPreferentialModal[] },
): BillTab {
  const o = { acl: spec.acl }
  switch (spec.body.show) {
    case 'bill':
      // The bill's own tab carries no body, only its label and right.
      return new BillTab(spec.index, spec.label, null, o)
    case 'related':
      // A linked tab without its controller could neither list nor reload, so it stops here with
      // the label in the message.
      if (!related) throw new Error(`the tab ${spec.label} has no list`)
      return new BillTab(spec.index, spec.label, <BillRelatedList controller={related} />, {
        ...o,
        // The load is not awaited; the tap returns at once.
        onTap: () => void related.requestInit(),
      })
    case 'collection':
      return new BillTab(spec.index, spec.label, <RetailOrderCollection list={lists.collection} />, o)
    case 'preferential':
      return new BillTab(spec.index, spec.label, <RetailOrderPreferential list={lists.preferential} />, o)
  }
}
