import { makeAutoObservable, observableRef } from 'mobx'
import { HttpUtil } from '@/core/http'
import { MessageException } from '@/core/exception/message_exception'
import { describeError, Log } from '@/global/utils/log_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { WebCtrl } from '@/global/web/web_ctrl'
import { PrintConfigModel } from '../modal/print_config_model'

/** "打印配置": the tenant's computer-printing configurations, with a test print each. */
export class PrintConfigController {
  list: PrintConfigModel[] = []

  constructor() {
    makeAutoObservable(this, { list: observableRef }, { autoBind: true })
  }

  onReady() {
    void this.load()
  }

  async load() {
    try {
      const reply = await HttpUtil.get('/ata/printer/config/list', { queryParameters: { name: '' } })
      if (!Array.isArray(reply)) throw new Error('打印配置列表格式错误')
      this.setList(reply.map(PrintConfigModel.fromJson))
    } catch (e) {
      Log.e('PrintConfigController', `[${describeError(e)}] `)
    }
  }

  private setList(list: PrintConfigModel[]) {
    this.list = list
  }

  /** The web page's test print. */
  async testPrint() {
    try {
      await WebCtrl.evaluateJavascript('window.test()')
    } catch (e) {
      if (e instanceof MessageException) {
        ToastUtil.showToast(e.desc ?? '')
        Log.e('PrintConfigPage', `[${e.code}] ${e.desc ?? ''}`)
      } else {
        Log.e('PrintConfigPage', describeError(e))
        ToastUtil.showToast(`打印失败：${describeError(e)}`)
      }
    }
  }
}
