/*
 * Fetches the print configurations when the page is ready and runs the web page's test print on
 * request. Both paths catch their failures: a failed load is reported and leaves the list as it
 * was, a failed test print can also end in a toast.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { HttpUtil } from '@/core/http'
import { MessageException } from '@/core/exception/message_exception'
import { isProgrammingError, reportFailure } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { WebCtrl } from '@/global/web/web_ctrl'
import { PrintConfigModel } from '../modal/print_config_model'

const TAG = 'PrintConfigPage'

/**
 * An error in reading one record fails the whole list. fromJson can be passed unbound because it
 * does not use `this`.
 */
function readConfigList(reply: unknown): PrintConfigModel[] {
  if (!Array.isArray(reply)) throw new Error('打印配置列表格式错误')
  return reply.map(PrintConfigModel.fromJson)
}

/** "打印配置": the tenant's computer-printing configurations, with a test print each. */
export class PrintConfigController {
  list: PrintConfigModel[] = []

  constructor() {
    // The list is tracked by reference, so it has to be replaced as a whole; pushing into it would
    // redraw nothing.
    makeAutoObservable(this, { list: observableRef }, { autoBind: true })
  }

  onReady() {
    void this.load()
  }

  async load() {
    try {
      this.setList(
        await HttpUtil.of(this).get('/ata/printer/config/list', {
          queryParameters: { name: '' },
          parse: readConfigList,
        }),
      )
    } catch (e) {
      reportFailure('PrintConfigController', e)
    }
  }

  /**
   * Code after an await runs outside the action that began it, so load writes the list through
   * this method.
   */
  private setList(list: PrintConfigModel[]) {
    this.list = list
  }

  /** The web page's test print; its refusal (not a request, so not toasted yet) is told. */
  async testPrint() {
    try {
      await WebCtrl.evaluateJavascript('window.test()')
    } catch (e) {
      reportFailure(TAG, e)
      // Programming errors stop at the log. Otherwise new Error('x') shows "打印失败：x", while a
      // MessageException shows its own desc.
      if (isProgrammingError(e)) return
      ToastUtil.showToast(
        e instanceof MessageException ? (e.desc ?? '') : `打印失败：${e instanceof Error ? e.message : String(e)}`,
      )
    }
  }
}
