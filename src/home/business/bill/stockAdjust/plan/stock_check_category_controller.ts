import { makeAutoObservable, observableRef } from 'mobx'
import { HttpUtil } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import { LoadState } from '@/share/widget/display/qiv_load_state'
import type { BusCategoryTreeModal } from '@/share/widget/tree/bus_category_tree_modal'
import { filterChecked, markTree, readPlanTree, selectionKeys } from './plan_tree'

const TAG = 'StockCheckCategoryController'

/**
 * The plan view's read-only category section: the plan's chosen categories and attribute values
 * with the path to each. Made by the view for a plan of range 分类, loaded again at every load of it.
 */
export class StockCheckCategoryController {
  nodes: BusCategoryTreeModal[] = []
  loadState: LoadState = LoadState.loading
  /** Bumped by each load: the tree card starts afresh on new nodes. */
  generation = 0

  constructor(
    readonly orderId: string,
    /** The view's controller: the requests end with its route. */
    private readonly owner: object,
  ) {
    makeAutoObservable<this, 'owner'>(this, { nodes: observableRef, owner: false }, { autoBind: true })
  }

  async requestInit(): Promise<void> {
    try {
      const reply = await HttpUtil.of(this.owner).get('/ata/stockCheck/getCategoryTree', {
        queryParameters: { orderId: this.orderId },
        loading: false,
        parse: readPlanTree,
      })
      markTree(reply.nodes, selectionKeys(reply), 'view')
      this.loaded(filterChecked(reply.nodes))
    } catch (e) {
      reportFailure(TAG, e)
      this.failed()
    }
  }

  private loaded(nodes: BusCategoryTreeModal[]) {
    this.nodes = nodes
    this.generation++
    this.loadState = LoadState.loaded
  }

  private failed() {
    this.loadState = LoadState.failed
  }

  /** The retry of a failed load. */
  reload(): void {
    if (this.loadState !== LoadState.failed) return
    this.loadState = LoadState.loading
    void this.requestInit()
  }
}
