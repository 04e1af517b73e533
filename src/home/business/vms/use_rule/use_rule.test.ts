/*
 * Checks the rule's models and the pure functions behind its form, without rendering or requests.
 * A valid form is built once by a helper, and the cases then change single parts of it, so a
 * failure points to the part that was changed. The tree cases go from checked keys through
 * gathered leaves to the request body, the same chain the body cases rely on.
 */
import { describe, expect, it } from 'vitest'
import { BusCategoryTreeModal } from '@/share/widget/tree/bus_category_tree_modal'
import {
  checkTree,
  filterChecked,
  firstFault,
  getChecked,
  ruleBody,
  UseRuleEditModal,
} from './modal/use_rule_edit_modal'
import { typedNum, UseRuleModal, UseRuleProduct, validityOf } from './modal/use_rule_modal'

/**
 * The smallest rule most cases need; extra is spread last, so it can add fields or replace the
 * defaults.
 */
const rule = (extra: Record<string, unknown> = {}) =>
  UseRuleModal.fromJson({ id: 1, code: 'GZ1', productType: 3, minusMoney: 10, satisfyMoney: 100, ...extra })

describe('UseRuleModal', () => {
  it('defaults num to 1 and status to 0, labels the scope and keeps the key order', () => {
    const r = rule()
    expect([r.num, r.numController.text, r.status, r.productTypeLabel]).toEqual([1, '1', 0, '全部商品'])
    // Compared as an array of keys because toEqual ignores the order of keys in objects.
    expect(Object.keys(r.toJson())).toEqual([
      'beginDate',
      'productType',
      'code',
      'effectDay',
      'endDate',
      'name',
      'status',
      'num',
      'rangeDay',
      'id',
      'satisfyMoney',
      'minusMoney',
    ])
    // An unset date is written as null and not left out.
    expect(r.toJson().beginDate).toBeNull()
  })
  it.each(['id', 'code', 'productType'])('refuses a rule without %s', (key) => {
    const json: Record<string, unknown> = { id: 1, code: 'a', productType: 1 }
    // Removes one key for each case while the other two stay, so the throw can only come from the
    // missing one.
    delete json[key]
    expect(() => UseRuleModal.fromJson(json)).toThrow()
  })
  // Dates lose their time but keep the space after the end date. A begin that can't be read, such
  // as "soon", leaves its side blank instead of failing. Without dates the day counts are used,
  // and an effectDay of 0 is a real value that shows as 0天.
  it.each([
    [{ beginDate: '2024-05-01 00:00:00', endDate: '2024-05-31 00:00:00' }, '有效期', '2024-05-01 ~ 2024-05-31 '],
    [{ beginDate: 'soon', endDate: '2024-05-31 00:00:00' }, '有效期', ' ~ 2024-05-31 '],
    [{ effectDay: 0, rangeDay: 30 }, '规则开始生效天数，有效天数', '0天后生效，有效30天'],
  ])('validity of %j', (extra, caption, text) => {
    expect(validityOf(rule(extra))).toEqual({ caption, text })
  })
  it('reads products without the mnemonic, images when present', () => {
    const p = UseRuleProduct.fromJson({ id: 5, name: 'n', code: 'c', mnemonic: 'm', imageList: null })
    // The mnemonic is dropped even though the JSON has one, and a null image list becomes an empty
    // one.
    expect([p.mnemonic, p.imageList]).toEqual(['', []])
    expect(() => UseRuleProduct.fromJson({ name: 'n', code: 'c' })).toThrow()
  })
})

describe('the stepper', () => {
  // Typed numbers are held within 1 to 10: an empty text and "0" give 1, and "25" gives 10.
  it.each([
    ['', 1],
    ['0', 1],
    ['3', 3],
    ['10', 10],
    ['25', 10],
  ])('typing %j reports %i', (text, n) => expect(typedNum(text)).toBe(n))
})

/**
 * Without a zone suffix the text is parsed as local time, so the value is midnight wherever the
 * tests run.
 */
const D = (d: string) => new Date(`${d}T00:00:00`)
/**
 * Valid as it stands: the date type stays at its default, which uses the two dates, and scope 3
 * needs neither products nor categories. The change runs last, so it can override any field set
 * above it.
 */
function filled(mut: (f: UseRuleEditModal) => void = () => {}) {
  const f = new UseRuleEditModal()
  f.nameController.setText('满减')
  f.beginDate.value = D('2024-05-01')
  f.endDate.value = D('2024-05-31')
  f.satisfyMoneyController.setText('0')
  f.minusMoneyController.setText('10')
  f.houses.value = [1001]
  f.productType.value = 3
  mut(f)
  return f
}

describe('the checks, in order', () => {
  // Null means that no fault was found. Equal begin and end dates pass, since a rule may last one
  // day. A threshold of 0 and an effect day of 0 are accepted, but the amount and the range must
  // be above 0. The day-count rows switch the date type to 2 first, as these checks don't apply to
  // type 1.
  it.each<[string, (f: UseRuleEditModal) => void, string | null]>([
    ['passes', () => {}, null],
    ['no name', (f) => f.nameController.setText(''), '名称不能为空'],
    ['no begin', (f) => (f.beginDate.value = null), '开始日期不能为空'],
    ['no end', (f) => (f.endDate.value = null), '结束日期不能为空'],
    ['begin after end', (f) => (f.beginDate.value = D('2024-06-01')), '开始日期不能大于结束日期'],
    ['begin equals end', (f) => (f.beginDate.value = D('2024-05-31')), null],
    ['no effect day', (f) => ((f.dateType.value = 2), f.rangeDayController.setText('3')), '生效时间不能为空'],
    ['no range day', (f) => ((f.dateType.value = 2), f.effectDayController.setText('0')), '有效天数不能为空'],
    [
      'range 0',
      (f) => ((f.dateType.value = 2), f.effectDayController.setText('0'), f.rangeDayController.setText('0')),
      '有效天数只能是大于0的数字',
    ],
    [
      'effect 0 passes',
      (f) => ((f.dateType.value = 2), f.effectDayController.setText('0'), f.rangeDayController.setText('1')),
      null,
    ],
    ['no threshold', (f) => f.satisfyMoneyController.setText(''), '使用条件不能为空'],
    ['no amount', (f) => f.minusMoneyController.setText(''), '减免金额不能为空'],
    ['amount 0', (f) => f.minusMoneyController.setText('0'), '减免金额只能是大于0的数字'],
    ['no shop', (f) => (f.houses.value = []), '适用店铺不能为空'],
    ['no products', (f) => (f.productType.value = 1), '商品不能为空'],
    ['no category', (f) => (f.productType.value = 2), '请选择分类'],
  ])('%s', (_, mut, text) => expect(firstFault(filled(mut), 'add', [])).toBe(text))
})

/**
 * Keys read type-middle-id. For type 1 the middle is 0 whatever the parentId, so 上衣 is "1-0-7";
 * for type 2 it is the parentId, so 棉 is "2-3-12" although it sits under node 7.
 */
const tree = () =>
  [
    {
      type: 1,
      id: 1,
      parentId: 0,
      name: '服装',
      category: true,
      children: [
        {
          type: 1,
          id: 7,
          parentId: 1,
          name: '上衣',
          category: true,
          children: [
            { type: 1, id: 8, parentId: 7, name: 'T恤', category: false },
            { type: 2, id: 12, parentId: 3, name: '棉', category: false },
          ],
        },
        { type: 1, id: 10, parentId: 1, name: '裤子', category: false },
      ],
    },
    { type: 1, id: 9, parentId: 0, name: '鞋', category: false },
  ].map(BusCategoryTreeModal.fromJson)

/**
 * Lists a parent before its children, so the expected arrays show the order of the nodes as well
 * as which ones remain.
 */
const keysOf = (nodes: readonly { key: string; children: readonly unknown[] }[]): string[] =>
  nodes.flatMap((n) => [n.key, ...keysOf(n.children as typeof nodes)])

describe('the tree', () => {
  it('checks the parents of a checked value and the view keeps only the checked path', () => {
    const nodes = tree()
    // Only the value is named; 上衣 and 服装 above it get checked through it. The unchecked siblings 8
    // and 10 and the root 9 are then filtered out.
    checkTree(nodes, ['2-3-12'])
    expect(keysOf(filterChecked(nodes))).toEqual(['1-0-1', '1-0-7', '2-3-12'])
  })
  it('gathers leaves only, and the body carries them by kind', () => {
    const nodes = tree()
    // "1-0-7" is checked too but has children, so it must not appear among the leaves.
    checkTree(nodes, ['1-0-7', '1-0-8', '2-3-12'])
    const leaves: BusCategoryTreeModal[] = []
    // Adds to the array it is given, so the caller starts with an empty one.
    getChecked(nodes, leaves)
    expect(leaves.map((l) => l.key)).toEqual(['1-0-8', '2-3-12'])
    const body = ruleBody(
      filled((f) => (f.productType.value = 2)),
      'add',
      null,
      leaves,
    )
    // Leaf 8 is sent as a category id, while "2-3-12" splits into attribute 3 and value 12.
    expect([body.categoryIds, body.attrs]).toEqual([[8], [{ attrId: 3, attrValueId: 12 }]])
  })
})

describe('the bodies', () => {
  it('add: integer amounts, midnight dates, no day counts', () => {
    const body = ruleBody(filled(), 'add', null, [])
    // The typed texts "0" and "10" come out as numbers.
    expect(body.useRulesAddBo).toEqual({
      name: '满减',
      productType: 3,
      satisfyMoney: 0,
      minusMoney: 10,
      beginDate: '2024-05-01 00:00:00',
      endDate: '2024-05-31 00:00:00',
      remark: '',
    })
  })
  it('edit: decimals and day counts under the id', () => {
    // The dates set by the helper are still in the form, but date type 2 keeps them out of the
    // body.
    const f = filled((f) => {
      f.dateType.value = 2
      f.effectDayController.setText('0')
      f.rangeDayController.setText('30')
      f.minusMoneyController.setText('12.5')
    })
    expect(ruleBody(f, 'edit', 7, []).useRulesEditBo).toEqual({
      id: 7,
      field: {
        name: '满减',
        productType: 3,
        satisfyMoney: 0,
        minusMoney: 12.5,
        effectDay: 0,
        rangeDay: 30,
        remark: '',
      },
    })
  })
  it.each([
    [1, [5001], [], []],
    [3, [], [], []],
  ])('type %i sends only its own scope', (type, productIds, attrs, categoryIds) => {
    // The product stays in the form for both types, so the empty productIds of type 3 shows that
    // the scope decides what is sent.
    const f = filled((f) => {
      f.products = [new UseRuleProduct(5001, 'a', 'b')]
      f.productType.value = type
    })
    const stale = tree()
    // A checked category left over from an earlier choice; neither type 1 nor type 3 may send it.
    checkTree(stale, ['1-0-9'])
    const leaves: BusCategoryTreeModal[] = []
    getChecked(stale, leaves)
    // Other fields of the body are ignored, but the three arrays must match in full, so an extra
    // id would fail.
    expect(ruleBody(f, 'add', null, leaves)).toMatchObject({ productIds, attrs, categoryIds })
  })
})
