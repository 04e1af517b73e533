/*
 * Exercises the partner detail without a server: the balance text, the house filter, the reply
 * readers, and how an edit result is taken back into the rows. The controller cases go through
 * loaded, which parses a reply with the kind's own reader and fills the rows, and then call
 * takeEdit and compare the texts.
 */
import { describe, expect, it } from 'vitest'
import { amountText, houseFilterOf, housesShown, PartnerDetailController } from './partner_detail_controller'
import { MERCHANT_DETAIL, SUPPLIER_DETAIL, type PartnerDetailKind } from './partner_detail_kinds'
import type { PartnerFieldMap } from './partner_form'
import { HouseList, MerchantDetail, SupplierDetail } from './partner_modal'

/**
 * The cases look at id and disable only; the other keys are fixed so that fromJson has a full
 * record to read.
 */
const house = (id: number, disable: boolean) =>
  HouseList.fromJson({
    id,
    code: `CK${id}`,
    name: `仓${id}`,
    disable,
    isPurchase: false,
    isRetail: true,
    isStock: true,
    isWholesale: false,
    createDate: '2025-03-01 09:30:00',
    modifyDate: '2025-03-01 09:30:00',
  })

/**
 * merchantLevel is a text here, which the supplier reader refuses, so the supplier cases replace
 * it with null before reading. houseList is absent, which the reply cases rely on.
 */
const DETAIL = {
  id: 601,
  code: 'FXS001',
  name: '宁波天一广场店',
  totalAmount: 1200,
  merchantLevelId: 1,
  merchantLevel: '一级分销商',
  busBy: 301,
  busMan: '王建国',
  contact: '周经理',
}

describe('the partner detail', () => {
  it.each<['Merchant' | 'Supplier', number, string]>([
    // a merchant's balance is any number, shown as it is
    ['Merchant', 1200, '1200'],
    ['Merchant', 1200.5, '1200.5'],
    // a supplier's is a double, shown as its platform printed it
    ['Supplier', 35.5, '￥35.5'],
    ['Supplier', 1200, '￥1200.0'],
    ['Supplier', 0, '￥0.0'],
  ])('a %s balance of %d shows %s', (kind, amount, text) => {
    expect(amountText(kind, amount)).toBe(text)
  })

  const all = [house(1, false), house(2, true), house(3, false)]
  // Each choice passes through houseFilterOf first: undefined becomes 2, and housesShown returns
  // every house for 2, so no choice gives the same list as "所有".
  it.each<[string, unknown, number[]]>([
    ['正常', 0, [1, 3]],
    ['已删', 1, [2]],
    ['所有', 2, [1, 2, 3]],
    ['no choice', undefined, [1, 2, 3]],
  ])('the houses under %s, in the reply order', (_, choice, ids) => {
    expect(housesShown(all, houseFilterOf(choice)).map((h) => h.id)).toEqual(ids)
  })

  it.each([
    ['without houseList', {}],
    ['with a null houseList', { houseList: null }],
  ])('a reply %s has no houses', (_, extra) => {
    expect(MerchantDetail.fromJson({ ...DETAIL, ...extra }).houseList).toEqual([])
  })

  // A null balance has to throw, because reading it as 0 would show a partner as owing nothing.
  it.each([
    ['a merchant level that is no text', () => MerchantDetail.fromJson({ ...DETAIL, merchantLevel: 3 })],
    ['a supplier level that is no number', () => SupplierDetail.fromJson({ ...DETAIL, merchantLevel: '一级' })],
    ['no balance', () => MerchantDetail.fromJson({ ...DETAIL, totalAmount: null })],
  ])('%s is an unreadable reply', (_, read) => {
    expect(read).toThrow()
  })
})

/**
 * Takes the place of loadInfo: onInit sets the id and fill gets the parsed reply directly, so no
 * request is sent.
 */
function loaded(kind: PartnerDetailKind, json: Record<string, unknown>) {
  const c = new PartnerDetailController(kind)
  c.onInit({ id: json.id as number })
  c.fill(kind.read(json))
  return c
}

/**
 * busBy is null and busMan absent. A merchant's takeEdit ignores both, while a supplier's reads
 * them as no salesman, so the supplier case overrides them.
 */
const FIELDS: PartnerFieldMap = {
  code: 'FXS009',
  name: '宁波天一旗舰店',
  mnemonic: 'nbqj',
  contact: '吴老板',
  telephone: '0574-1',
  phone: '13900000000',
  address: '宁波市海曙区',
  busBy: null,
}

describe('taking back an edit of the partner', () => {
  it('a merchant takes the texts and, with a level id, the level name; the salesman row keeps its text', () => {
    const c = loaded(MERCHANT_DETAIL, DETAIL)
    c.takeEdit({ ...FIELDS, merchantLevelId: 2, merchantLevel: '二级分销商' })
    // The first entry, c.title, reads the name row's text, so taking the edit renames the page as
    // well.
    expect([c.title, c.code.text, c.contact.text, c.phone.text, c.level.text, c.busMan.text]).toEqual([
      '宁波天一旗舰店',
      'FXS009',
      '吴老板',
      '13900000000',
      '二级分销商',
      '王建国',
    ])
    // both backs hand the list what the rows show now
    expect(c.result).toEqual({ name: '宁波天一旗舰店', code: 'FXS009' })
  })

  it('a merchant result without a level id leaves the level', () => {
    const c = loaded(MERCHANT_DETAIL, DETAIL)
    // takeEdit writes the level text only when merchantLevelId is not null, so the loaded level
    // stays.
    c.takeEdit({ ...FIELDS, merchantLevelId: null, merchantLevel: null })
    expect(c.level.text).toBe('一级分销商')
  })

  it('a supplier takes the salesman of the result, with an empty name when it has none', () => {
    const c = loaded(SUPPLIER_DETAIL, { ...DETAIL, merchantLevel: null, busMan: null })
    // busBy is 301, so fill sets a salesman and passes "" for the missing busMan: the picked item
    // exists, with an empty name.
    expect([c.salesman.value, c.salesman.validItem?.name]).toEqual([301, ''])
    c.takeEdit({ ...FIELDS, busBy: 302, busMan: '李秀英' })
    expect([c.salesman.value, c.salesman.validItem?.name, c.name.text]).toEqual([302, '李秀英', '宁波天一旗舰店'])
    // a supplier's contact and mobile are not shown, so not taken
    expect(c.contact.text).toBe('周经理')
  })

  it('before the detail came nothing is taken and the back hands back nothing', () => {
    // fill was not called, so detail is null and takeEdit returns before it touches a row.
    const c = new PartnerDetailController(SUPPLIER_DETAIL)
    c.takeEdit(FIELDS)
    expect([c.name.text, c.result]).toEqual(['', undefined])
  })
})
