/*
 * Extends the partner add form's controller with a merchant level and the merchant's own route,
 * code rule and save path. The level's id goes into the save body, its name only to the page.
 */
import { actionBound, makeObservable, observable } from 'mobx'
import { MERCHANT_ADD_ROUTE } from '@/global/config/app_route_names'
import { PartnerAddController } from '../../supplier/controller/partner_add_controller'

export class MerchantAddController extends PartnerAddController {
  protected readonly tag = 'MerchantAddController'
  protected readonly route = MERCHANT_ADD_ROUTE
  protected readonly codingRuleKey = 'merchantCode'
  protected readonly savePath = '/ata/org/addMerchant'
  levelId: number | null = null
  levelName: string | null = null

  constructor() {
    super()
    // Binding setLevel lets the page pass it as a bare callback.
    makeObservable(this, { levelId: observable, levelName: observable, setLevel: actionBound })
  }

  setLevel(name: string, id: number) {
    this.levelName = name
    this.levelId = id
  }

  protected extraBody() {
    // Null is sent when no level was chosen.
    return { merchantLevelId: this.levelId }
  }
}
