import { makeObservable, observable, observableRef } from 'mobx'
import { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { SignSelected, TemplateSelected } from '@/share/widget_bus/modal/bus_selected'
import type { UseRuleModal } from '../../use_rule/modal/use_rule_modal'

/** The form of one issuance's add, edit or view. */
export class IssuanceEditModal {
  readonly nameController = new TextEditingController()
  readonly timingDate = new QivDateController()
  /** The radio's value: "1" by hand, "2" at a set time. */
  sendType = '1'
  vipNum = 0
  vipIds: number[] = []
  vipType = 1
  rules: UseRuleModal[] = []
  triggerSms = false
  readonly sign = new QivValueController<number, SignSelected>()
  readonly template = new QivValueController<number, TemplateSelected>()
  /** The view's: the issuance's status and kind. */
  status = 0
  type = 1

  constructor() {
    makeObservable(this, {
      sendType: observable,
      vipNum: observable,
      vipIds: observableRef,
      vipType: observable,
      rules: observableRef,
      triggerSms: observable,
      status: observable,
      type: observable,
    })
  }
}

interface CategoryRow {
  readonly type: number
  readonly valueType: 1 | 2
  readonly name: string
}

/**
 * How a member condition becomes "categoryList", in order: a range (value type 1) reads "start" and
 * "end" followed by its key, a list (value type 2) its key itself.
 */
export const CATEGORY_TABLE: readonly (readonly [key: string, row: CategoryRow])[] = [
  ['guideIds', { type: 11, valueType: 2, name: '导购' }],
  ['OrderNum', { type: 12, valueType: 1, name: '消费次数' }],
  ['UnitPrice', { type: 13, valueType: 1, name: '件单价' }],
  ['RelatedRate', { type: 14, valueType: 1, name: '连带率' }],
  ['VipPrice', { type: 15, valueType: 1, name: '客单价' }],
  ['levelIds', { type: 7, valueType: 2, name: '等级' }],
  ['CreateDate', { type: 8, valueType: 1, name: '开通时间' }],
  ['sourceStoreIds', { type: 5, valueType: 2, name: '来源店铺' }],
  ['SolarBirthday', { type: 9, valueType: 1, name: '阳历生日' }],
  ['LunarBirthday', { type: 16, valueType: 1, name: '阴历生日' }],
  ['TotalConNum', { type: 17, valueType: 1, name: '总销量' }],
  ['ConAmount', { type: 18, valueType: 1, name: '总金额' }],
  ['Integral', { type: 2, valueType: 1, name: '当前积分' }],
  ['IntegralTotal', { type: 1, valueType: 1, name: '累计积分' }],
  ['RecAmount', { type: 4, valueType: 1, name: '储值余额' }],
  ['RecAmountTotal', { type: 3, valueType: 1, name: '累计储值' }],
  ['GiftNum', { type: 19, valueType: 1, name: '有效礼券数' }],
  ['ConNum', { type: 20, valueType: 1, name: '消费件数' }],
  ['DormantDay', { type: 21, valueType: 1, name: '休眠天数' }],
]

const bound = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The member conditions of a condition's JSON form; each element a new map. */
export function categoryList(condition: Readonly<Record<string, unknown>>): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = []
  for (const [key, row] of CATEGORY_TABLE) {
    if (row.valueType === 1) {
      const x = condition[`start${key}`]
      const y = condition[`end${key}`]
      if (!bound(x) && !bound(y)) continue
      const el: Record<string, unknown> = { type: row.type, valueType: row.valueType, name: row.name }
      if (bound(x)) el.x = x
      if (bound(y)) el.y = y
      out.push(el)
    } else {
      const v = condition[key]
      if (v === undefined || v === null) continue
      out.push({ type: row.type, valueType: row.valueType, name: row.name, value: v })
    }
  }
  return out
}

/** The first failing check's text, in order; null: the form may be saved. */
export function firstFault(f: IssuanceEditModal): string | null {
  if (f.nameController.text.trim() === '') return '名称不能为空'
  if (f.vipNum === 0) return '请选择会员'
  if (f.rules.length === 0) return '请选择礼券规则'
  if (f.sendType === '2' && !f.timingDate.value) return '请选择定时时间'
  return null
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/** A local date-time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function timingText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  )
}

/**
 * The save's body: the issuance, its rules with their quantities, and who gets them: the
 * conditions for member type 2, the ids for 3, nothing for everyone.
 */
export function issuanceBody(
  f: IssuanceEditModal,
  mode: 'add' | 'edit',
  id: number | null,
  conditions: readonly Record<string, unknown>[],
): Record<string, unknown> {
  const sendType = Number.parseInt(f.sendType, 10)
  const bo: Record<string, unknown> = mode === 'edit' ? { id } : {}
  Object.assign(bo, {
    name: f.nameController.text,
    type: 1,
    sendType,
    vipType: f.vipType,
    triggerSms: f.triggerSms ? 1 : 0,
    signId: f.sign.value ?? null,
    tempId: f.template.value ?? null,
  })
  if (sendType === 2 && f.timingDate.value) bo.timingDate = timingText(f.timingDate.value)
  const body: Record<string, unknown> = {
    [mode === 'add' ? 'issuanceAddBo' : 'issuanceEditBo']: bo,
    useRulesList: f.rules.map((r) => ({ id: r.id, num: r.num })),
  }
  if (f.vipType === 2) body.categoryList = conditions.map((c) => ({ ...c }))
  else if (f.vipType === 3) body.vipIds = [...f.vipIds]
  return body
}
