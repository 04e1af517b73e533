import { makeAutoObservable, observableRef } from 'mobx'
import { AclService } from '@/core/service/acl_service'
import { TabController } from '@/share/widget/frame/tab_controller'
import { MasterListController } from '@/share/widget_bus/master_data/master_list_controller'
import type { MasterKind } from '@/share/widget_bus/master_data/master_kind'
import { SIZE_GROUP_ROUTES, SIZE_ROUTES } from '../dimension_route_names'
import { SIZE } from '../size/size_kind'
import { SIZE_GROUP } from '../size_group/size_group_kind'

/** One tab: its title, the right its list needs, and whether it was granted when the page opened. */
export class SizeConfigModal {
  readonly granted: boolean

  constructor(
    readonly title: string,
    readonly flag: string | null,
    readonly addFlag: string | null,
  ) {
    this.granted = !flag || AclService.anyAbility(flag)
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyList = MasterListController<any, any>

/**
 * "尺码设置": the sizes and the size groups in two tabs. The page holds one list for the tab shown;
 * a tab change gives the other tab a new list with a new query (undeleted only) and a filter that
 * starts again at 正常.
 */
export class SizeConfigController {
  readonly tabController = new TabController(2)
  readonly tabs = [
    new SizeConfigModal('尺码', 'pms:spec:select', 'pms:spec:size:add'),
    new SizeConfigModal('尺码组', 'pms:specGroup:select', 'pms:spec:sizeGroup:add'),
  ]
  list!: AnyList
  /** The tab whose list is shown. */
  shown = 0

  constructor() {
    makeAutoObservable(this, { tabController: false, tabs: false, list: observableRef }, { autoBind: true })
  }

  onInit() {
    this.list = this.listOf(0)
  }

  onClose() {
    this.list.onClose()
  }

  get current(): SizeConfigModal {
    return this.tabs[this.shown]
  }

  private listOf(index: number): AnyList {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const kind: MasterKind<any, any> = index === 0 ? SIZE : SIZE_GROUP
    return new MasterListController(kind, index === 0 ? SIZE_ROUTES : SIZE_GROUP_ROUTES, { owner: this })
  }

  /** A tap on a tab; one on the tab shown changes nothing. */
  changeIndex(index: number) {
    if (index === this.shown) return
    this.tabController.animateTo(index)
    this.list.onClose()
    this.shown = index
    this.list = this.listOf(index)
  }
}
