import { makeAutoObservable, runInAction } from 'mobx'
import { Device } from '@/platform/device'
import { reportFailure } from '@/global/utils/failure_util'

/** The operator's details on the about page: placeholders until the operator sets its own. */
export const OperatorInfo = {
  website: 'www.langchenhui.cn',
  wechat: '朗辰汇QIV',
  filing: '浙ICP备00000000号',
}

export class AboutController {
  version = ''

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  onInit() {
    void this.initVersion()
  }

  async initVersion() {
    try {
      const version = 'v' + (await Device.appVersion())
      runInAction(() => (this.version = version))
    } catch (e) {
      reportFailure('AboutController', e)
    }
  }
}
