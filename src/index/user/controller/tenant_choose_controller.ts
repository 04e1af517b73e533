import { makeAutoObservable, observableShallow, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { Loading } from '@/platform/overlay'
import { HttpUtil } from '@/core/http'
import { StartupService } from '@/core/service/startup_service'
import { asMap, reqList, reqMap } from '@/global/utils/json_reader'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivRefreshController } from '@/share/widget/refresh'
import { report } from '@/index/passport/controller/report'
import { TenantItemModal } from '../modal/tenant_item_modal'

const TAG = 'TenantChooseController'

/** The tenant list of the user centre, and entering a tenant. */
export class TenantChooseController {
  list: TenantItemModal[] = []
  readonly refreshController = new QivRefreshController()

  constructor() {
    makeAutoObservable(this, { list: observableShallow, refreshController: false }, { autoBind: true })
  }

  /** One page of tenants in the server's order; answers how many rows it held. */
  async tenantList(isFirstPage: boolean, pageNum: number, pageSize: number, isLatest = () => true): Promise<number> {
    const data = await HttpUtil.get('/api/tenant/chooseTenantList', {
      queryParameters: { keyword: '', pageNum, pageSize },
      loading: false,
    })
    const rows = reqList(reqMap(asMap(data, 'tenant page'), 'pageInfo'), 'list', TenantItemModal.fromJson)
    if (isLatest()) {
      runInAction(() => {
        this.list = isFirstPage ? rows : [...this.list, ...rows]
      })
    }
    return rows.length
  }

  async toNav(row: TenantItemModal) {
    if (row.status === 1) {
      ToastUtil.showToast('账套已经被冻结，请联系客服处理')
      return
    }
    await this.toHome(row)
  }

  /** Tells the server the tenant, loads it through start-up and makes start-up's route the only page. */
  async toHome(row: TenantItemModal) {
    const release = Loading.acquire('正在进入账套...')
    try {
      await HttpUtil.put('/api/tenant/change', { data: { owner: row.owner, tenantId: row.id }, loading: false })
      // start-up's own plain spinner takes over
      release()
      const route = await StartupService.startup(true)
      void Nav.offAllNamed(route)
    } catch (e) {
      report(TAG, e)
    } finally {
      release()
    }
  }
}
