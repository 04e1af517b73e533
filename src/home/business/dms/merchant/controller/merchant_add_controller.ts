import { actionBound, makeObservable, observable } from 'mobx'
import { PartnerAddController } from '../../supplier/controller/partner_add_controller'

export class MerchantAddController extends PartnerAddController {
  protected readonly tag = 'MerchantAddController'
  protected readonly codingRuleKey = 'merchantCode'
  protected readonly savePath = '/ata/org/addMerchant'
  levelId: number | null = null
  levelName: string | null = null

  constructor() {
    super()
    makeObservable(this, { levelId: observable, levelName: observable, setLevel: actionBound })
  }

  setLevel(name: string, id: number) {
    this.levelName = name
    this.levelId = id
  }

  protected extraBody() {
    return { merchantLevelId: this.levelId }
  }
}
