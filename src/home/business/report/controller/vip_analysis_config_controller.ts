import { makeAutoObservable, observableShallow } from 'mobx'
import { Nav, scopeOf } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { WholeLoad } from '@/share/widget/display/qiv_load_state'
import { checkConfigs, VipAnalysisConfig, type ConfigSlot } from '../modal/result/vip_analysis/vip_analysis_config'
import { VIP_ANALYSIS_CONF_ROUTE } from '../report_route_names'

const TAG = 'VipAnalysisConfigController'

/** The boundaries of the analysis kinds: loaded once, checked and saved whole. */
export class VipAnalysisConfigController {
  configList: VipAnalysisConfig[] = []
  /** Counts the loads: the inputs start again from each one. */
  revision = 0
  readonly load = new WholeLoad()

  constructor() {
    makeAutoObservable(this, { configList: observableShallow, save: false, load: false }, { autoBind: true })
  }

  /** Loads once the page is drawn: the overlay is not changed while the page renders. */
  onReady(): void {
    void this.getConfigList()
  }

  private get http() {
    return scopeOf(this) ? HttpUtil.of(this) : HttpUtil
  }

  async getConfigList(): Promise<void> {
    await this.load.run(
      async () => {
        const list = await this.http.get('/ata/vipAnalysis/getConfigList', {
          parse: (json) => {
            if (!Array.isArray(json)) throw new TypeError('the configuration is not a list')
            return json.map(VipAnalysisConfig.fromJson)
          },
        })
        this.setConfigs(list)
      },
      (e) => reportFailure(TAG, e),
    )
  }

  private setConfigs(list: VipAnalysisConfig[]) {
    this.configList = list
    this.revision++
  }

  /** An input's text: the row's hint follows it. */
  setSlot(index: number, slot: ConfigSlot, text: string): void {
    const c = this.configList[index]
    if (!c) return
    const next = Object.assign(new VipAnalysisConfig(c.type), c, { [slot]: text })
    this.configList[index] = next
  }

  /** "保存": every kind checked first; nothing goes out while one fails. */
  readonly save = submit(TAG, async () => {
    if (this.load.refuses()) return
    const fault = checkConfigs(this.configList)
    if (fault) {
      ToastUtil.showToast(fault)
      return
    }
    try {
      await this.http.put('/ata/vipAnalysis/saveConfig', { data: this.configList.map((c) => c.toJson()) })
    } catch (e) {
      if (e instanceof UnknownOutcomeException) {
        // the save may have happened: show what the server holds now instead of inviting a resend
        ToastUtil.showToast('保存结果未知，已重新读取设置')
        await this.getConfigList()
        return
      }
      throw e
    }
    ToastUtil.showToast('保存成功')
    Nav.back(VIP_ANALYSIS_CONF_ROUTE, true)
  })
}
