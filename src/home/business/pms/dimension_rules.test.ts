/*
 * Pins the rules that the dimension kinds share and those in which they differ, by calling their
 * configuration and pure helpers directly, with no rendering and no server. The first groups take
 * a kind object, build a row or form values for it and compare the actions, effects and request
 * bodies that come out. The later ones feed small lists to the size-group, sort and palette
 * helpers. Most cases sit in tables, so a changed rule usually means a changed table row.
 */
import { describe, expect, it } from 'vitest'
import { HexColor } from '@/global/utils/hex_color'
import { moveItem } from '@/share/widget/display/sortable_rows'
import { MasterFormValues } from '@/share/widget_bus/master_data/master_form_values'
import type { MasterAction, MasterFormContext, MasterKind } from '@/share/widget_bus/master_data/master_kind'
import { ATTR } from './attr/attr_kind'
import { AttrModal, ValueModal } from './attr/modal/attr_modal'
import { ATTR_VALUE } from './attr/value_kind'
import { COLOR } from './color/color_kind'
import { ColorModal } from './color/modal/color_modal'
import { readPalette } from './color/widget/qiv_color_val_item'
import { attrSortBody, sizeGroupSortBody } from './dimension_sort/sort_kinds'
import { SizeModal } from './size/modal/size_modal'
import { SIZE } from './size/size_kind'
import { boundOf, cellsFromStored, joinCells, poolWithStored, sizeListOf } from './size_group/modal/size_group_cells'
import { SizeGroupModal, SizeGroupVModal } from './size_group/modal/size_group_modal'
import { SIZE_GROUP } from './size_group/size_group_kind'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyKind = MasterKind<any, any>

const colour = (disable: boolean) => new ColorModal(1, 'YS01', '', '红色', disable, '#ff0000', '')
const size = (disable: boolean) => new SizeModal(1, 'CM1', '', 'S', disable)
/**
 * Type 2 is the option kind and the default here; passing 1 makes a text attribute, which is
 * offered fewer actions.
 */
const attr = (disable: boolean, type = 2) => new AttrModal(1, 0, '', '季节', disable, type, false)
const value = (disable: boolean) => new ValueModal(1, 3, 'JJ01', '春季', disable)
const group = (disable: boolean) => new SizeGroupModal(1, '', '女装', disable, [])

/**
 * Keeps the order of the kind's actions, so the tables below pin the order of the buttons as well
 * as their presence.
 */
const offered = (kind: AnyKind, row: unknown) => kind.list!.actions.filter((a) => a.when(row)).map((a) => a.label)
/**
 * A named effect comes back as it is. A function effect is run on the row and answered by the new
 * row's disable, so false in a table means "redrawn in place as undeleted". The label must exist
 * among the actions, or reading its effect throws.
 */
const effectOf = (kind: AnyKind, label: string, row: unknown) => {
  const e = (kind.list!.actions.find((a) => a.label === label) as MasterAction<unknown>).effect
  return typeof e === 'function' ? (e(row) as { disable: boolean }).disable : e
}

describe('the disable mapping of the dimension lists', () => {
  const kinds: [string, AnyKind][] = [
    ['colours', COLOR],
    ['sizes', SIZE],
    ['attributes', ATTR],
    ['values', ATTR_VALUE],
    ['size groups', SIZE_GROUP],
  ]

  it.each(kinds)('%s start on the undeleted ones, and the filter maps 1, 0 and the rest', (_, kind) => {
    // A partial match, as the query may hold other fields, such as the searched name.
    expect(kind.list!.query.defaults()).toMatchObject({ disable: [0] })
    // Takes the first filter, so a kind that puts another one ahead of the status filter fails
    // here.
    const [filter] = kind.list!.filters!
    expect([1, 0, 2, undefined].map((v) => filter.apply(v))).toEqual([
      { disable: [1] },
      { disable: [0] },
      { disable: [0, 1] },
      { disable: [0, 1] },
    ])
  })

  it.each([
    ['colours', COLOR, colour, ['编辑', '永久删除', '删除'], ['编辑', '永久删除', '恢复']],
    ['sizes', SIZE, size, ['编辑', '永久删除', '删除'], ['编辑', '永久删除', '恢复']],
    ['option attributes', ATTR, (d: boolean) => attr(d), ['编辑', '永久删除', '删除'], ['编辑', '永久删除', '恢复']],
    ['text attributes', ATTR, (d: boolean) => attr(d, 1), ['编辑', '删除'], ['编辑', '恢复']],
    ['values', ATTR_VALUE, value, ['编辑', '永久删除', '删除'], ['编辑', '永久删除', '恢复']],
    ['size groups', SIZE_GROUP, group, ['编辑', '删除'], ['编辑', '恢复']],
  ] as [string, AnyKind, (d: boolean) => unknown, string[], string[]][])(
    '%s offer by state',
    (_, kind, make, active, deleted) => {
      // Each kind is asked twice, with a row in use and with a deleted one. Size groups have no
      // "永久删除" in either state, and text attributes lose it through the action's own condition.
      expect([offered(kind, make(false)), offered(kind, make(true))]).toEqual([active, deleted])
    },
  )

  it.each([
    // colours read the list again after every step
    ['colours', COLOR, colour, 'reload', 'reload', 'reload'],
    ['sizes', SIZE, size, 'remove', 'remove', false],
    ['attributes', ATTR, (d: boolean) => attr(d), 'remove', 'remove', false],
    ['values', ATTR_VALUE, value, 'remove', 'reload', false],
    ['size groups', SIZE_GROUP, group, undefined, 'remove', false],
  ] as [string, AnyKind, (d: boolean) => unknown, unknown, unknown, unknown][])(
    '%s follow 永久删除, 删除 and 恢复 as %s, %s, %s',
    (_, kind, make, del, disable, enable) => {
      // Looked up first because effectOf needs the action to exist; a kind without "永久删除" is
      // expected as undefined.
      const has = kind.list!.actions.some((a) => a.label === '永久删除')
      expect([has ? effectOf(kind, '永久删除', make(false)) : undefined, effectOf(kind, '删除', make(false))]).toEqual([
        del,
        disable,
      ])
      // Starts from a deleted row, so a false here can only come from the effect having changed
      // it.
      expect(effectOf(kind, '恢复', make(true))).toBe(enable)
    },
  )

  it.each([
    ['an attribute', ATTR, 'put', 'delete'],
    ['a value', ATTR_VALUE, 'put', 'delete'],
    ['a colour', COLOR, 'delete', 'delete'],
    ['a size', SIZE, 'delete', 'delete'],
  ] as [string, AnyKind, string, string][])(
    '%s is deleted for good by %s ".../%s" with the bare id',
    (_, kind, m, p) => {
      const a = kind.list!.actions.find((x) => x.label === '永久删除')!
      // The body function gets a row with nothing but an id and must answer the plain number 7,
      // not an object around it.
      expect([a.request!.method, a.request!.path, a.request!.body({ id: 7 })]).toEqual([m, p, 7])
    },
  )
})

describe('the skuCode rule', () => {
  const ctx = (mode: 'add' | 'edit', shown: boolean, row: unknown = null): MasterFormContext<never> => ({
    mode,
    args: undefined,
    row: row as never,
    // Every other field counts as shown; only skuCode follows the flag.
    shown: (k) => k !== 'skuCode' || shown,
  })
  // Fills the values the way the form's inputs would. The kind's initial white is not passed in,
  // so a colour is set by hand: the colour body turns val into text on an add and on an edit
  // alike, and has no answer for null.
  const values = (kind: AnyKind, texts: Record<string, string>) => {
    const v = new MasterFormValues(kind.form!.fields)
    for (const [k, t] of Object.entries(texts)) v.textController(k).setText(t)
    if (kind === COLOR) v.custom<HexColor>('val').value = new HexColor('#00ff00')
    return v
  }

  it.each([
    ['a colour add', COLOR, 'add', true, 'TM1'],
    ['a colour add, field hidden', COLOR, 'add', false, 'TM1'],
    ['a colour edit', COLOR, 'edit', true, 'TM1'],
    ['a colour edit, field hidden', COLOR, 'edit', false, 'C9'],
    ['a size add, field hidden', SIZE, 'add', false, 'TM1'],
    ['a size edit', SIZE, 'edit', true, 'TM1'],
    ['a size edit, field hidden', SIZE, 'edit', false, 'C9'],
  ] as [string, AnyKind, 'add' | 'edit', boolean, string][])('%s sends skuCode %s', (_, kind, mode, shown, sku) => {
    // Code and skuCode differ on purpose, so the value sent shows which field it was read from:
    // TM1 is the typed one, C9 the fallback.
    const v = values(kind, { code: 'C9', name: '名', skuCode: 'TM1' })
    const body = kind.form!.body(v, mode, 5, ctx(mode, shown)) as { skuCode?: string; field?: { skuCode: string } }
    // An add carries skuCode at the top of the body, an edit inside "field".
    expect(mode === 'add' ? body.skuCode : body.field!.skuCode).toBe(sku)
  })

  it('a colour goes out as upper-case #RRGGBB', () => {
    const v = values(COLOR, { name: '绿' })
    // An exact match, so it also pins that an add sends no id and that untouched texts go out as
    // empty strings.
    expect(COLOR.form!.body(v, 'add', null, ctx('add', false))).toEqual({
      name: '绿',
      code: '',
      skuCode: '',
      val: '#00FF00',
    })
  })

  it.each([
    ['#ff0000', true],
    ['#FF0000', false],
  ])('the colour edit of a record stored as %s asks before leaving: %s', (val, asks) => {
    const row = new ColorModal(1, 'YS03', '', '红色', false, val, '')
    const v = new MasterFormValues(COLOR.form!.fields)
    // Nothing is edited after the load, so the answer rests on the stored text alone: "#ff0000" is
    // held as a colour, written as "#FF0000" and found different from the row.
    v.load(COLOR.form!.fromRecord!(row))
    expect((COLOR.form!.leaveGuard as (...a: unknown[]) => boolean)(v, ctx('edit', false, row))).toBe(asks)
  })
})

describe('size-group cells', () => {
  // The code follows from the id, so a case needs just the id, the name and the stored column,
  // which counts from 1.
  const s = (id: number, name: string, column: number) => new SizeGroupVModal(id, `C${id}`, name, column)
  // Writes an empty column as "+", which lets a whole layout be compared as a list of words.
  const shown = (cells: SizeGroupVModal[]) => cells.map((c) => (c.isEmpty ? '+' : c.name))

  // Each case gives the stored sizes, the bound, the cells expected and the names left without a
  // place. A size alone in its column keeps it; one that shares a column or sits in column 0 has
  // to find another. With S and L in column 1, M in 3 and F in 0, S and M stay, L takes the gap at
  // 2 and F goes to 4.
  it.each([
    ['columns 1 and 3', [s(1, 'S', 1), s(2, 'M', 3)], 6, ['S', '+', 'M'], []],
    ['in any order', [s(2, 'M', 3), s(1, 'S', 1)], 6, ['S', '+', 'M'], []],
    ['past the bound', [s(1, 'S', 1), s(2, 'M', 3)], 2, ['S', '+', 'M'], []],
    // the server keeps column 0 before the others: S stays before M
    ['one in column 0 before a gap', [s(1, 'S', 0), s(2, 'M', 2)], 6, ['S', 'M'], []],
    ['one in column 0 after the last', [s(1, 'S', 1), s(2, 'M', 0)], 6, ['S', 'M'], []],
    ['two in a column, the second in a gap', [s(1, 'S', 1), s(3, 'L', 1), s(2, 'M', 3)], 6, ['S', 'L', 'M'], []],
    [
      'three in a column and one in column 0, in stored order',
      [s(3, 'L', 1), s(1, 'S', 1), s(4, 'F', 0), s(2, 'M', 1)],
      6,
      ['L', 'S', 'M', 'F'],
      [],
    ],
    // listed by column as the server does: F, first, must not take the gap before L
    [
      'S and L in column 1, M in 3, F in 0',
      [s(4, 'F', 0), s(1, 'S', 1), s(3, 'L', 1), s(2, 'M', 3)],
      6,
      ['S', 'L', 'M', 'F'],
      [],
    ],
    [
      'a shared one with its gap before its first',
      [s(1, 'S', 2), s(3, 'L', 2), s(2, 'M', 3)],
      6,
      ['+', 'S', 'M', 'L'],
      [],
    ],
    [
      'column-0 ones with no place before the first, at the end in reply order',
      [s(4, 'F', 0), s(5, 'E', 0), s(1, 'S', 1), s(2, 'M', 3)],
      6,
      ['S', '+', 'M', 'F', 'E'],
      [],
    ],
    ['a size stored twice, once', [s(1, 'S', 1), s(1, 'S', 2)], 6, ['S', '+'], []],
    [
      // S's second place, in column 0, does not push K past where S stands
      'a size stored twice, in column 0 too: the place it holds counts',
      [s(1, 'S', 0), s(4, 'K', 0), s(1, 'S', 3), s(2, 'M', 4)],
      6,
      ['K', '+', 'S', 'M'],
      [],
    ],
    ['two in a column at a full bound', [s(1, 'S', 1), s(3, 'L', 1), s(2, 'M', 2)], 2, ['S', 'M'], ['L']],
    // at a full bound a gap is a place still: shown and sent, rather than the save refused
    [
      'a shared one at a full bound, a gap only before it',
      [s(1, 'S', 2), s(3, 'L', 2), s(2, 'M', 3)],
      3,
      ['L', 'S', 'M'],
      [],
    ],
    [
      'column 0 at a full bound, a gap only before the last',
      [s(4, 'F', 0), s(1, 'S', 1), s(2, 'M', 3)],
      3,
      ['S', 'F', 'M'],
      [],
    ],
    [
      'two in a column, no gap between, after the last',
      [s(1, 'S', 1), s(3, 'L', 1), s(2, 'M', 2)],
      6,
      ['S', 'M', 'L'],
      [],
    ],
    ['a trailing gap after the last filled', [s(1, 'S', 1), s(1, 'S', 2), s(4, 'F', 0)], 2, ['S', 'F'], []],
    ['column 0 with no bound read', [s(1, 'S', 1), s(4, 'F', 0)], 0, ['S'], ['F']],
    ['nothing stored', [], 6, [], []],
  ] as [string, SizeGroupVModal[], number, string[], string[]][])(
    'stored %s come back as their cells and the sizes with no place',
    (_, stored, bound, cells, unplaced) => {
      // Sizes that find no place are reported apart instead of being dropped silently: with a
      // bound of 2, S and M fill both columns and L lands in unplaced.
      const laid = cellsFromStored(stored, bound)
      expect([shown(laid.cells), laid.unplaced.map((x) => x.name)]).toEqual([cells, unplaced])
    },
  )

  it.each([
    [
      'add',
      null,
      [
        { sizeId: 1, column: 1 },
        { sizeId: 2, column: 3 },
      ],
    ],
    [
      'edit',
      9,
      [
        { sizeGroupId: 9, sizeId: 1, column: 1 },
        { sizeGroupId: 9, sizeId: 2, column: 3 },
      ],
    ],
  ] as const)('the %s body numbers a cell by its place over all cells', (_, groupId, list) => {
    // The stored columns are all 0, so the numbers sent can come only from the position. M is at
    // index 2 and goes out as column 3; the gap before it is counted but not sent, and the last
    // gap leaves no trace.
    const cells = [s(1, 'S', 0), SizeGroupVModal.empty(), s(2, 'M', 0), SizeGroupVModal.empty()]
    expect(sizeListOf(cells, groupId)).toEqual(list)
  })

  it('a dragged cell takes its new place as its column', () => {
    // Moves the cell at index 1 before index 0, so M becomes column 1 and S column 2, whatever
    // column each was stored with.
    const cells = moveItem([s(1, 'S', 0), s(2, 'M', 0)], 1, 0)
    expect(sizeListOf(cells, null)).toEqual([
      { sizeId: 2, column: 1 },
      { sizeId: 1, column: 2 },
    ])
  })

  // Each case gives the stored cells, the ones laid out by hand, the bound, the joined result and
  // whether something was cut. Stored cells lead and keep their order. With S, a gap and M stored,
  // 2XL and XL added and a bound of 4, 2XL fills the gap and XL takes column 4, so nothing is cut.
  it.each([
    ['a column added and a size placed follow the stored', ['S', 'M'], ['XL', '+'], 6, ['S', 'M', 'XL', '+'], false],
    ['a size the stored hold goes, its column with it', ['S', 'M'], ['M', 'XL'], 6, ['S', 'M', 'XL'], false],
    ['the stored gaps stay within the bound', ['S', '+', 'M'], ['+'], 6, ['S', '+', 'M', '+'], false],
    ['nothing stored keeps what was laid out', [], ['M', '+'], 6, ['M', '+'], false],
    ['up to the bound all stay', ['S', 'M', 'L', 'XL'], ['+', '2XL'], 6, ['S', 'M', 'L', 'XL', '+', '2XL'], false],
    [
      'past the bound an empty column gives way, the size stays',
      ['S', 'M', 'L', 'XL'],
      ['+', '+', '2XL'],
      6,
      ['S', 'M', 'L', 'XL', '+', '2XL'],
      true,
    ],
    ['past the bound the last empty columns go first', ['S', 'M'], ['2XL', '+', '+'], 3, ['S', 'M', '2XL'], true],
    [
      'past the bound sizes take the stored gaps first',
      ['S', '+', 'M'],
      ['2XL', 'XL'],
      4,
      ['S', '2XL', 'M', 'XL'],
      false,
    ],
    ['sizes past the places left are cut', ['S', '+', 'M'], ['+', '2XL', 'XL', 'L'], 4, ['S', '2XL', 'M', 'XL'], true],
    ['a full group takes nothing more', ['S', 'M', 'L'], ['2XL'], 3, ['S', 'M', 'L'], true],
    ['a group stored past the bound keeps its columns', ['S', '+', 'M', 'L'], [], 2, ['S', '+', 'M', 'L'], false],
  ] as const)('joining the stored cells: %s', (_, stored, own, bound, joined, cut) => {
    // A fixed id for each name makes M in both lists the same size, which is how the repeated one
    // can be recognised and left out.
    const ids: Record<string, number> = { S: 1, M: 2, L: 3, XL: 4, '2XL': 5 }
    const cell = (name: string) => ({ size: name === '+' ? SizeGroupVModal.empty() : s(ids[name], name, 0) })
    const j = joinCells(stored.map(cell), own.map(cell), bound)
    // The flag is checked together with the cells, because dropping an empty column counts as a
    // cut just as dropping a size does.
    expect([shown(j.cells.map((c) => c.size)), j.cut]).toEqual([joined, cut])
  })

  it('a stored size the pool lacks joins it', () => {
    // The pool comes first and S, held by both, appears once; the stored size 7 is added at the
    // end.
    expect(poolWithStored([s(1, 'S', 0)], [s(1, 'S', 1), s(7, '旧码', 2)]).map((x) => x.id)).toEqual([1, 7])
  })

  it.each([
    [{ value: '6' }, 6],
    [{ value: ' 3 ' }, 3],
  ])('the bound %j reads as %i', (reply, n) => {
    // The bound arrives as text, and blanks around the digits are accepted.
    expect(boundOf(reply)).toBe(n)
  })

  it.each([[{ value: 'six' }], [{ value: 6 }], [null], [{}]])('the bound %j cannot be read', (reply) => {
    // A number 6 is refused although the text "6" is read, and a null reply throws the same
    // RangeError as a missing value.
    expect(() => boundOf(reply)).toThrow(RangeError)
  })
})

describe('the sort bodies', () => {
  const a = (id: number) => new AttrModal(id, 0, '', `A${id}`, false, 2, false)
  const g = (id: number) => new SizeGroupModal(id, '', `G${id}`, false, [])

  // The second number is a place in the list as it was before the move. Moving 0 before 3 puts the
  // first row at the end, and moving 1 before 1 changes nothing.
  it.each([
    [0, 3, [2, 3, 1]],
    [2, 0, [3, 1, 2]],
    [1, 1, [1, 2, 3]],
  ])('from %i before %i the attributes go out as %j with places 1 to n', (from, before, ids) => {
    const rows = moveItem([a(1), a(2), a(3)], from, before)
    // Attributes send each id with its place, counted from 1; size groups send just the ids, and
    // their order carries the places.
    expect(attrSortBody(rows)).toEqual(ids.map((id, i) => ({ id, sort: i + 1 })))
    expect(sizeGroupSortBody(moveItem([g(1), g(2), g(3)], from, before))).toEqual({ sortList: ids })
  })

  it('an empty list posts an empty array', () => {
    expect(attrSortBody([])).toEqual([])
  })
})

describe('the swatch palette', () => {
  it('skips an entry it cannot read and keeps the rest in order', () => {
    const palette = readPalette([
      { val: '#E53935' },
      { val: '#GG0000' },
      null,
      { val: '0x80FB8C00' },
      { val: '#fb8c00' },
    ])
    // Three entries drop out: "#GG0000" has no hex digits in its red part, null is no entry, and
    // the "0x" form is not accepted here. The last one stays and is printed in upper case.
    expect(palette.map(HexColor.colorToHex)).toEqual(['#E53935', '#FB8C00'])
  })
})
