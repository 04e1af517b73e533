/*
 * Carries one schema's settings, the controller of the shared value map and the page's subjects to
 * an item view, whose state copies them once when it is created.
 */
import type { ConcreteSubject } from './concrete_subject'
import type { QivFilterController } from './qiv_filter_controller'
import type { QivFilterSchema } from './qiv_filter_schema'

/** What the filter page hands one item view. */
export interface QivFilterItemParams {
  title: string
  name: string
  filterController: QivFilterController
  resetSubject: ConcreteSubject
  confirmSubject: ConcreteSubject
  cleanSubject: ConcreteSubject
  customParams?: Record<string, unknown>
  loader?: QivFilterSchema['loader']
  canClean?: boolean
  divider: boolean
  inline: boolean
  resetValue?: unknown
}
