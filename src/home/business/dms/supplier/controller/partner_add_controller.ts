import { action, makeObservable, observable } from 'mobx'
import { Nav, type RouteRef } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { ValidUtil } from '@/global/utils/valid_util'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { BusManSelected } from '@/share/widget_bus/modal/bus_selected'

/** What the supplier and merchant add screens share: the rows, the next code and the save. */
export abstract class PartnerAddController {
  readonly code = new TextEditingController()
  readonly name = new TextEditingController()
  readonly mnemonic = new TextEditingController()
  readonly contact = new TextEditingController()
  readonly telephone = new TextEditingController()
  readonly phone = new TextEditingController()
  readonly address = new TextEditingController()
  readonly busMan = new QivValueController<number, BusManSelected>()
  /** The code the server gives when the code row is left empty. */
  nextCode = ''

  protected abstract readonly tag: string
  /** The screen's own route, which a save leaves with true. */
  protected abstract readonly route: RouteRef<undefined, boolean>
  protected abstract readonly codingRuleKey: string
  protected abstract readonly savePath: string

  constructor() {
    makeObservable(this, { nextCode: observable, setNextCode: action })
  }

  onReady() {
    void this.getNextCode()
  }

  setNextCode(code: string) {
    this.nextCode = code
  }

  async getNextCode() {
    try {
      const code = await HttpUtil.of(this).get('/at/codingRule/nextCode', {
        queryParameters: { key: this.codingRuleKey },
      })
      if (typeof code === 'string') this.setNextCode(code)
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  /** Extra keys of the save body. */
  protected extraBody(): Record<string, unknown> {
    return {}
  }

  /** "保存": one save at a time; the page answers true once the partner is added. */
  readonly save = submit(
    () => this.tag,
    async () => {
      // a name of blanks only is no name
      const name = this.name.text.trim()
      ValidUtil.isNotEmpty(name, '名称')
      await HttpUtil.of(this).post(this.savePath, {
        data: {
          code: this.code.text,
          name,
          mnemonic: this.mnemonic.text,
          contact: this.contact.text,
          telephone: this.telephone.text,
          phone: this.phone.text,
          address: this.address.text,
          ...this.extraBody(),
          busBy: this.busMan.value,
        },
      })
      Nav.back(this.route, true)
    },
  )
}
