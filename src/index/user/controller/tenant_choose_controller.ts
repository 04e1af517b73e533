import { makeAutoObservable, observableShallow, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { StartupService } from '@/core/service/startup_service'
import { asMap, reqList, reqMap } from '@/global/utils/json_reader'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivRefreshController } from '@/share/widget/refresh'
import { TenantItemModal } from '../modal/tenant_item_modal'

const TAG = 'TenantChooseController'

/** The rows of one page of "/api/tenant/chooseTenantList". */
function readTenantPage(json: unknown): TenantItemModal[] {
  return reqList(reqMap(asMap(json, 'tenant page'), 'pageInfo'), 'list', TenantItemModal.fromJson)
}

/** The tenant list of the user centre, and entering a tenant. */
export class TenantChooseController {
  list: TenantItemModal[] = []
  readonly refreshController = new QivRefreshController()

  constructor() {
    makeAutoObservable(this, { list: observableShallow, refreshController: false }, { autoBind: true })
  }

  /** One page of tenants in the server's order; answers how many rows it held. */
  async tenantList(isFirstPage: boolean, pageNum: number, pageSize: number, isLatest = () => true): Promise<number> {
    const rows = await HttpUtil.of(this).get('/api/tenant/chooseTenantList', {
      queryParameters: { keyword: '', pageNum, pageSize },
      loading: false,
      parse: readTenantPage,
    })
    if (isLatest()) {
      runInAction(() => {
        this.list = isFirstPage ? rows : [...this.list, ...rows]
      })
    }
    return rows.length
  }

  /** A tap on a tenant: one tenant change at a time. */
  readonly toNav = submit(TAG, async (row: TenantItemModal) => {
    if (row.status === 1) {
      ToastUtil.showToast('账套已经被冻结，请联系客服处理')
      return
    }
    await this.toHome(row)
  })

  /** Tells the server the tenant, loads it through start-up and makes start-up's route the only page. */
  private async toHome(row: TenantItemModal) {
    const data = { owner: row.owner, tenantId: row.id }
    await HttpUtil.withLoading(
      () => HttpUtil.of(this).put('/api/tenant/change', { data, loading: false }),
      '正在进入账套...',
    )
    // start-up's own plain spinner takes over
    const route = await StartupService.startup(true)
    void Nav.offAllNamed(route)
  }
}
