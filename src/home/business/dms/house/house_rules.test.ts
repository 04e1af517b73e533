/*
 * Exercises the rules of a house form as plain functions, without rendering or a server: which
 * refusal a save gets, what body it sends and whether leaving loses input. Values go in as records
 * keyed by row, and the house kind decides which keys are checked, sent or compared. The same
 * values therefore give different results for an own shop, a merchant and a supplier.
 */
import { describe, expect, it } from 'vitest'
import { SingleItem } from '@/share/widget_bus/price/single_item'
import { HouseDetail } from '../tenant_house/modal/house_detail'
import { MERCHANT_HOUSE_FORM, SUPPLIER_HOUSE_FORM, TENANT_HOUSE_FORM, type HouseKind } from './house_kind'
import { houseBody, houseChanged, houseFromRecord, houseRefusal, type HouseMode } from './house_rules'

const std = (name: string) => new SingleItem(name, 'price')
/**
 * Holds text rows alone: the rules read an absent switch as false, an absent price as no choice
 * and an absent day as null.
 */
const TEXTS = { code: '', name: '', mnemonic: '', contact: '', telephone: '', phone: '', address: '', spaceSize: '' }

describe('the checks of a house save, first refusal only', () => {
  // Two blanks pass as a name because the check compares the untrimmed text, so cases built on
  // this reach the code and price checks.
  const named = { ...TEXTS, name: '  ' }
  // Order decides each expectation: the name, then the code on edit only, then the kind's prices.
  // A merchant with just a retail price is still refused for the wholesale one, which is checked
  // first.
  it.each<[string, HouseKind, HouseMode, Record<string, unknown>, string | null]>([
    ['own shop add, nothing', TENANT_HOUSE_FORM, 'add', TEXTS, '名称值不能为空'],
    ['own shop add, a name of blanks', TENANT_HOUSE_FORM, 'add', named, '选定零售价值不能为空'],
    [
      'own shop add, an empty code is fine',
      TENANT_HOUSE_FORM,
      'add',
      { ...named, retailPrice: std('标准零售价') },
      null,
    ],
    ['own shop edit, no code', TENANT_HOUSE_FORM, 'edit', named, '编码值不能为空'],
    ['own shop edit, no code nor name', TENANT_HOUSE_FORM, 'edit', TEXTS, '名称值不能为空'],
    ['own shop edit, code, no price', TENANT_HOUSE_FORM, 'edit', { ...named, code: 'C1' }, '选定零售价值不能为空'],
    ['merchant add, a name', MERCHANT_HOUSE_FORM, 'add', named, '选定批发价值不能为空'],
    [
      'merchant add, a wholesale price',
      MERCHANT_HOUSE_FORM,
      'add',
      { ...named, sendPrice: std('标准批发价') },
      '选定零售价值不能为空',
    ],
    [
      'merchant add, a retail price only',
      MERCHANT_HOUSE_FORM,
      'add',
      { ...named, retailPrice: std('标准零售价') },
      '选定批发价值不能为空',
    ],
    ['merchant edit, no code', MERCHANT_HOUSE_FORM, 'edit', named, '编码值不能为空'],
    ['supplier add, a name', SUPPLIER_HOUSE_FORM, 'add', named, '选定采购价值不能为空'],
    [
      'supplier add, a loaded empty key',
      SUPPLIER_HOUSE_FORM,
      'add',
      { ...named, purchasePrice: new SingleItem('', '') },
      '选定采购价值不能为空',
    ],
    ['supplier edit, all there', SUPPLIER_HOUSE_FORM, 'edit', { ...named, code: 'G-1', purchasePrice: std('x') }, null],
  ])('%s', (_, kind, mode, values, refusal) => {
    expect(houseRefusal(kind, mode, values)).toBe(refusal)
  })
})

describe('the house bodies per kind, keys in order', () => {
  // Months count from zero, so 2 is March; this local midnight is sent as "2024-03-15
  // 00:00:00.000".
  const day = new Date(2024, 2, 15)
  // Carries all three prices although no kind sends them all, so a key leaking into the wrong body
  // shows up. The absent purchase and wholesale flags must come out as false in the own shop body.
  const typed = {
    ...TEXTS,
    name: ' 天一店 ',
    phone: '13900000001',
    isRetail: true,
    sendPrice: new SingleItem('批发价A', 'price_3'),
    retailPrice: new SingleItem('标准零售价', 'price'),
    purchasePrice: new SingleItem('标准采购价', 'price'),
    openDate: day,
    spaceSize: '80.5',
  }
  // Each expected body opens with these keys in this order, so the spread stands first and the
  // kind's own keys follow.
  const seven = {
    code: '',
    name: ' 天一店 ',
    mnemonic: '',
    contact: '',
    telephone: '',
    phone: '13900000001',
    address: '',
  }

  it.each<[string, HouseKind, HouseMode, Record<string, unknown>]>([
    [
      'own shop add: the 13 keys',
      TENANT_HOUSE_FORM,
      'add',
      {
        ...seven,
        isPurchase: false,
        isRetail: true,
        isWholesale: false,
        openDate: '2024-03-15 00:00:00.000',
        retailPrice: 'price',
        spaceSize: '80.5',
      },
    ],
    [
      'merchant add: orgId, then its five',
      MERCHANT_HOUSE_FORM,
      'add',
      {
        ...seven,
        orgId: 601,
        isRetail: true,
        sendPrice: 'price_3',
        retailPrice: 'price',
        openDate: '2024-03-15 00:00:00.000',
        spaceSize: '80.5',
      },
    ],
    [
      'supplier add: orgId and the purchase price',
      SUPPLIER_HOUSE_FORM,
      'add',
      { ...seven, orgId: 601, purchasePrice: 'price' },
    ],
    [
      'merchant edit: the field map without orgId',
      MERCHANT_HOUSE_FORM,
      'edit',
      {
        id: 2007,
        field: {
          ...seven,
          isRetail: true,
          sendPrice: 'price_3',
          retailPrice: 'price',
          openDate: '2024-03-15 00:00:00.000',
          spaceSize: '80.5',
        },
      },
    ],
    ['supplier edit', SUPPLIER_HOUSE_FORM, 'edit', { id: 2007, field: { ...seven, purchasePrice: 'price' } }],
  ])('%s', (_, kind, mode, expected) => {
    // The same ids go to every case: an add ignores the id, an edit puts it beside the field map
    // and drops orgId, and the own shop body has no orgId key.
    const body = houseBody(kind, mode, typed, { id: 2007, orgId: 601 })
    // the wire text, so the key order counts
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected))
  })

  it.each([TENANT_HOUSE_FORM, MERCHANT_HOUSE_FORM])('%s without a day sends openDate null', (kind) => {
    const body = houseBody(kind, 'add', { ...typed, openDate: null }, { id: null, orgId: 601 })
    // A missing key would read as undefined and fail here, so the null has to be in the body
    // itself.
    expect(body.openDate).toBeNull()
  })
})

/**
 * Only the opening day varies. The retail price sits in column price_2, so choosing the column
 * price in a case below counts as a change.
 */
const record = (openDate: string | null) =>
  HouseDetail.fromJson({
    id: 1002,
    code: 'CK002',
    name: '拱墅1号店',
    mnemonic: null,
    isPurchase: true,
    isRetail: true,
    isStock: true,
    isWholesale: false,
    contact: '林店长',
    telephone: null,
    phone: null,
    address: null,
    spaceSize: '120',
    openDate,
    closeDate: null,
    createDate: '2024-03-01 09:30:00',
    modifyDate: '2024-03-01 09:30:00',
    purchasePrice: 'price',
    retailPrice: 'price_2',
    sendPrice: 'price',
    sendPriceAlias: '标准批发价',
    retailPriceAlias: '会员价',
    purchasePriceAlias: '标准采购价',
  })

describe('whether leaving loses input', () => {
  it.each<[string, string | null, Record<string, unknown>, boolean]>([
    ['untouched, the day stored without a time', '2024-03-15', {}, false],
    ['untouched, the day stored to the millisecond', '2024-03-15 00:00:00.000', {}, false],
    ['another day picked', '2024-03-15', { openDate: new Date(2024, 2, 16) }, true],
    ['the day cleared', '2024-03-15', { openDate: null }, true],
    ['no stored day, none picked', null, {}, false],
    ['a flag turned off', null, { isPurchase: false }, true],
    ['another price column', null, { retailPrice: new SingleItem('标准零售价', 'price') }, true],
    ['a text typed', null, { telephone: '0571' }, true],
    ['a flag the own shop form lacks', null, { isStock: false }, false],
  ])('edit: %s', (_, stored, change, changed) => {
    // The loaded values serve as both the baseline and the start of the edited copy, so only the
    // keys in the change can differ. Turning isStock off still gives false, since houseChanged
    // visits the rows of the kind's form and no others.
    const loaded = houseFromRecord(record(stored))
    expect(houseChanged(TENANT_HOUSE_FORM, { ...loaded, ...change }, loaded)).toBe(changed)
  })

  // With no loaded record the base is an empty object: a flag set to false equals an absent one,
  // while a single blank in the address differs from the empty text and counts as input.
  it.each<[string, HouseKind, Record<string, unknown>, boolean]>([
    ['nothing', MERCHANT_HOUSE_FORM, TEXTS, false],
    ['the retail flag on and off again', MERCHANT_HOUSE_FORM, { ...TEXTS, isRetail: false }, false],
    ['only a flag on', TENANT_HOUSE_FORM, { ...TEXTS, isWholesale: true }, true],
    ['a price chosen', SUPPLIER_HOUSE_FORM, { ...TEXTS, purchasePrice: std('标准采购价') }, true],
    ['a day set', MERCHANT_HOUSE_FORM, { ...TEXTS, openDate: new Date(2024, 2, 15) }, true],
    ['one blank typed', SUPPLIER_HOUSE_FORM, { ...TEXTS, address: ' ' }, true],
    ['a floor area the supplier form lacks', SUPPLIER_HOUSE_FORM, { ...TEXTS, spaceSize: '9' }, false],
  ])('add: %s', (_, kind, values, changed) => {
    expect(houseChanged(kind, values, null)).toBe(changed)
  })
})
