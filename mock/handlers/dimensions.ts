/*
 * Keeps the colours, sizes, attributes, attribute values and size groups that the settings screens
 * edit, all held in pickerDb and changed in place. The small readers at the top pull typed fields
 * out of unknown bodies and give null when the shape is wrong, which the routes turn into a fail
 * reply. Lookups return the stored objects themselves, and the update and status routes rely on
 * that to write through them. Adds draw ids from pickerDb's counters, and updates take an id
 * beside a "field" object holding the new values.
 */
import { fail, ok, page } from '../envelope'
import { dimensionSwitches } from '../seed/dimensions'
import { nextCode, pickerDb, type SeedAttr } from '../seed/pickers'
import { field, route } from './route'

/**
 * Values that are not whole numbers are dropped, not refused, so a "disable" of "abc" filters as
 * if none had been sent.
 */
const ints = (values: string[] | undefined) => (values ?? []).map(Number).filter(Number.isInteger)
const bareId = (body: unknown) => (typeof body === 'number' && Number.isInteger(body) ? body : null)
/**
 * Null means missing or not text, which lets a caller tell a missing key from an empty one.
 */
const text = (body: unknown, key: string) => {
  const v = field(body, key)
  return typeof v === 'string' ? v : null
}
/**
 * The new values of an update body; null makes the update routes answer as if the record did not
 * exist.
 */
const fieldsOf = (body: unknown) => {
  const f = field(body, 'field')
  return f && typeof f === 'object' ? (f as Record<string, unknown>) : null
}
/** "disable" as the lists send it: [0], [1] or [0, 1]; none means all. */
const disableMatch = (query: Record<string, string[]>) => {
  const d = ints(query.disable)
  return (disabled: boolean) => d.length === 0 || d.includes(disabled ? 1 : 0)
}
const search = (query: Record<string, string[]>) => (query.name?.[0] ?? '').trim()
/**
 * An empty search matches everything, even a record whose texts are all null. Otherwise it is a
 * plain substring test that heeds case.
 */
const hit = (q: string, ...texts: (string | null)[]) => q === '' || texts.some((t) => t?.includes(q))

/** A code from its rule when the form left it empty (the server codes the record). */
function codeOr(given: string, rule: string): string {
  // A code typed in the form leaves the rule's counter alone. Otherwise the code is read before
  // the counter moves on, so the next record gets the following one; if nextCode gives nothing,
  // the code is empty and the counter still advances.
  if (given !== '') return given
  const code = nextCode(rule) ?? ''
  pickerDb.codingRules[rule] = (pickerDb.codingRules[rule] ?? 0) + 1
  return code
}

// the state steps: one handler for each kind's disable and enable
function statusSteps(base: string, find: (id: number) => { disable: boolean } | undefined, noun: string) {
  // The find passed in must return the stored object, not a copy, because the flag is written
  // straight onto it. Size groups have their own pair of routes further down, as their flag is 0
  // or 1 and not a boolean.
  return (['disable', 'enable'] as const).map((step) =>
    route('put', `${base}/${step}`, ({ body }) => {
      const id = bareId(body)
      const row = id === null ? undefined : find(id)
      if (!row) return fail(`${noun}不存在`)
      row.disable = step === 'disable'
      return ok()
    }),
  )
}

const colourById = (id: number) => pickerDb.colours.find((c) => c.id === id)
const sizeById = (id: number) => pickerDb.sizes.find((s) => s.id === id)
/**
 * Spreading both stores gives a new array, so the sort does not disturb them, while the elements
 * stay the stored objects that callers may change.
 */
const allAttrs = () => [...pickerDb.attrs, ...pickerDb.textAttrs].sort((a, b) => a.sort - b.sort)
const attrById = (id: number) => allAttrs().find((a) => a.id === id)
/**
 * Returns the owning attribute as well, which the update needs to check the body's attrId and the
 * delete needs to reach the list. Text attributes are not searched.
 */
const valueById = (id: number) => {
  for (const a of pickerDb.attrs) {
    const v = a.list.find((x) => x.id === id)
    if (v) return { attr: a, value: v }
  }
  return undefined
}
const groupById = (id: number) => pickerDb.sizeGroups.find((g) => g.id === id)

const attrRow = (a: SeedAttr) => ({
  id: a.id,
  attrId: 0,
  code: a.code,
  name: a.name,
  disable: a.disable,
  type: a.type,
  isRequired: a.isRequired,
})

/**
 * A size deleted from the dictionary can still be named from a group that holds it, so saving that
 * group again does not fail on it.
 */
const sizeName = (id: number) =>
  sizeById(id)?.name ?? pickerDb.sizeGroups.flatMap((g) => g.sizeList).find((s) => s.id === id)?.name
/**
 * Shared columns win over the group's own cells when the switch is on and the group has them. The
 * list is copied before sorting, which keeps the stored order. A size gone from the dictionary
 * keeps its cell but gets an empty code.
 */
const groupRow = (g: (typeof pickerDb.sizeGroups)[number]) => ({
  id: g.id,
  code: `CMZ${g.id}`,
  name: g.name,
  disable: g.disable === 1,
  sizeList: [...((dimensionSwitches().sharedColumn && g.sharedColumnList) || g.sizeList)]
    .sort((a, b) => a.column - b.column)
    .map((s) => ({ id: s.id, code: sizeById(s.id)?.code ?? '', name: s.name, column: s.column, disable: false })),
})

/**
 * Read from the switches on each call, so a changed width applies to the next save; 6 stands in
 * when none is set.
 */
const bound = () => Number(dimensionSwitches().sizeGroupWideNum ?? '6')

/** The cells of a group body: [{sizeId, column}], each size once, each column once, within the bound. */
function readCells(list: unknown): { id: number; name: string; column: number }[] | string {
  // The result is either the cells or the text of the refusal, so callers test for a string before
  // using it.
  if (!Array.isArray(list)) return '尺码不能为空'
  const cells: { id: number; name: string; column: number }[] = []
  for (const e of list) {
    const sizeId = field(e, 'sizeId')
    const column = field(e, 'column')
    if (typeof sizeId !== 'number' || typeof column !== 'number' || column < 1) return '尺码参数错误'
    const name = sizeName(sizeId)
    if (name === undefined) return '尺码不存在'
    // Compared with the cells taken so far: after size 3 in column 1, both size 3 in column 2 and
    // size 5 in column 1 are refused.
    if (cells.some((c) => c.id === sizeId || c.column === column)) return '尺码或列重复'
    cells.push({ id: sizeId, name, column })
  }
  if (cells.length > bound()) return '尺码组列数超出最大值'
  return cells
}

/** Colours, sizes, attributes and their values, size groups and the settings of their screens. */
export const dimensionHandlers = [
  // colours (the list itself is the pickers' "/ata/specColor/list")
  route('get', '/ata/colorDict/list', () => ok(structuredClone(pickerDb.colourDict))),
  route('post', '/ata/specColor/add', ({ body }) => {
    const name = text(body, 'name')
    const val = text(body, 'val')
    if (!name) return fail('名称不能为空')
    // The colour must be # and six hex digits with capital letters; "#ff0000" is refused.
    if (!val || !/^#[0-9A-F]{6}$/.test(val)) return fail('色块不能为空')
    // Built after the checks, so a refused add uses up neither an id nor a code.
    const c = {
      id: pickerDb.nextColourId++,
      code: codeOr(text(body, 'code') ?? '', 'colorCode'),
      skuCode: text(body, 'skuCode') ?? '',
      name,
      disable: false,
      val,
      pingyin: '',
    }
    pickerDb.colours.push(c)
    // The reply is a clone, so nothing done to it can reach the stored colour.
    return ok(structuredClone(c))
  }),
  route('put', '/ata/specColor/update', ({ body }) => {
    const id = field(body, 'id')
    const f = fieldsOf(body)
    const c = typeof id === 'number' ? colourById(id) : undefined
    if (!c || !f) return fail('颜色不存在')
    if (typeof f.name !== 'string' || f.name === '') return fail('名称不能为空')
    // A missing code or val keeps the stored one, but a missing skuCode is cleared.
    Object.assign(c, {
      name: f.name,
      code: String(f.code ?? c.code),
      val: String(f.val ?? c.val),
      skuCode: String(f.skuCode ?? ''),
    })
    return ok()
  }),
  ...statusSteps('/ata/specColor', colourById, '颜色'),
  route('delete', '/ata/specColor/delete', ({ body }) => {
    const id = bareId(body)
    // A malformed body gives a null id, which equals no colour's id, so the search ends at -1 and
    // the delete is refused.
    const i = pickerDb.colours.findIndex((c) => c.id === id)
    if (i < 0) return fail('颜色不存在')
    pickerDb.colours.splice(i, 1)
    return ok()
  }),

  // sizes
  route('get', '/ata/specSize/list', ({ query }) => {
    const match = disableMatch(query)
    const q = search(query)
    // Filtered first and cloned after, so just the matching sizes are copied and the reply shares
    // no objects with the store.
    return ok(page(structuredClone(pickerDb.sizes.filter((s) => match(s.disable) && hit(q, s.name, s.code))), query))
  }),
  route('get', '/ata/specSize/allList', () =>
    ok(pickerDb.sizes.filter((s) => !s.disable).map((s) => ({ id: s.id, code: s.code ?? '', name: s.name }))),
  ),
  route('post', '/ata/specSize/add', ({ body }) => {
    const name = text(body, 'name')
    if (!name) return fail('名称不能为空')
    const s = {
      id: pickerDb.nextSizeId++,
      code: codeOr(text(body, 'code') ?? '', 'sizeCode'),
      skuCode: text(body, 'skuCode') ?? '',
      name,
      disable: false,
    }
    pickerDb.sizes.push(s)
    return ok()
  }),
  route('put', '/ata/specSize/update', ({ body }) => {
    const id = field(body, 'id')
    const f = fieldsOf(body)
    const s = typeof id === 'number' ? sizeById(id) : undefined
    if (!s || !f) return fail('尺码不存在')
    if (typeof f.name !== 'string' || f.name === '') return fail('名称不能为空')
    // Here a missing code is cleared too, unlike the colour update, so the form has to send the
    // code it wants kept.
    Object.assign(s, { name: f.name, code: String(f.code ?? ''), skuCode: String(f.skuCode ?? '') })
    return ok()
  }),
  ...statusSteps('/ata/specSize', sizeById, '尺码'),
  route('delete', '/ata/specSize/delete', ({ body }) => {
    const id = bareId(body)
    const i = pickerDb.sizes.findIndex((s) => s.id === id)
    if (i < 0) return fail('尺码不存在')
    pickerDb.sizes.splice(i, 1)
    return ok()
  }),

  // attributes
  route('get', '/ata/attr/info/list', ({ query }) => {
    const match = disableMatch(query)
    const q = search(query)
    return ok(
      page(
        allAttrs()
          .filter((a) => match(a.disable) && hit(q, a.name))
          .map(attrRow),
        query,
      ),
    )
  }),
  route('get', '/ata/attr/info/no/page/list', () => ok(allAttrs().map(attrRow))),
  route('post', '/ata/attr/info/add', ({ body }) => {
    const name = text(body, 'name')
    const type = field(body, 'type')
    if (!name) return fail('名称不能为空')
    // The type decides the store: 2 goes to attrs, whose entries have values to choose from, and 1
    // to textAttrs.
    if (type !== 1 && type !== 2) return fail('类型不能为空')
    const a: SeedAttr = {
      id: pickerDb.nextAttrId++,
      code: `SX${pickerDb.nextAttrId}`,
      name,
      type,
      disable: false,
      isRequired: field(body, 'isRequired') === true,
      sort: allAttrs().length + 1,
      list: [],
    }
    ;(type === 2 ? pickerDb.attrs : pickerDb.textAttrs).push(a)
    return ok()
  }),
  route('put', '/ata/attr/info/update', ({ body }) => {
    const id = field(body, 'id')
    const f = fieldsOf(body)
    const a = typeof id === 'number' ? attrById(id) : undefined
    if (!a || !f) return fail('属性不存在')
    // The type was used to pick the array the attribute lives in, so changing it here would leave
    // the attribute in the wrong one.
    if ('type' in f) return fail('类型不可修改')
    if (typeof f.name !== 'string' || f.name === '') return fail('名称不能为空')
    a.name = f.name
    a.isRequired = f.isRequired === true
    return ok()
  }),
  ...statusSteps('/ata/attr/info', attrById, '属性'),
  route('put', '/ata/attr/info/delete', ({ body }) => {
    const id = bareId(body)
    const i = pickerDb.attrs.findIndex((a) => a.id === id)
    // Deleting searches attrs alone. A text attribute is therefore not found by index, and
    // attrById tells it apart from an unknown id so that the message fits.
    if (i < 0) return fail(id !== null && attrById(id) ? '文本输入型属性不能永久删除' : '属性不存在')
    pickerDb.attrs.splice(i, 1)
    return ok()
  }),
  route('post', '/ata/attr/info/updateSort', ({ body }) => {
    if (!Array.isArray(body)) return fail('排序参数错误')
    for (const e of body) {
      const a = attrById(Number(field(e, 'id')))
      const sort = field(e, 'sort')
      // Just attributes of type 2 can be moved. Their sort is stored as sent, not renumbered, and
      // allAttrs merges them with the text ones by that value.
      if (!a || a.type !== 2 || typeof sort !== 'number') return fail('排序参数错误')
      a.sort = sort
    }
    return ok()
  }),

  // attribute values
  route('get', '/ata/attr/value/list', ({ query }) => {
    // A missing attrId becomes NaN and matches nothing; the id of a text attribute is refused the
    // same way.
    const a = pickerDb.attrs.find((x) => x.id === Number(query.attrId?.[0]))
    if (!a) return fail('属性不存在')
    const match = disableMatch(query)
    return ok(
      page(
        a.list.filter((v) => match(v.disable)).map((v) => ({ ...v, attrId: a.id })),
        query,
      ),
    )
  }),
  route('get', '/at/attrCodingRule/multipleNextCode', ({ query }) => {
    const a = pickerDb.attrs.find((x) => x.id === Number(query.attrInfoId?.[0]))
    const num = Number(query.num?.[0] ?? 1)
    if (!a || !Number.isInteger(num) || num < 1) return fail('编码规则参数错误')
    // Numbering goes on from the count of values: an attribute coded SX5 with three values, asked
    // for two codes, gives SX5-004 and SX5-005. Nothing is reserved, so asking again before a
    // value is added returns the same codes.
    const n = a.list.length
    return ok(Array.from({ length: num }, (_, i) => `${a.code}-${String(n + i + 1).padStart(3, '0')}`))
  }),
  route('post', '/ata/attr/value/add', ({ body }) => {
    const a = pickerDb.attrs.find((x) => x.id === field(body, 'attrId'))
    const name = text(body, 'name')
    const code = text(body, 'code')
    if (!a) return fail('属性不存在')
    if (!name) return fail('名称不能为空')
    // An empty code is accepted and replaced by a numbered one below; a missing or non-text code
    // is refused.
    if (code === null) return fail('编码参数错误')
    const v = {
      id: pickerDb.nextAttrValueId++,
      code: code || `${a.code}-${String(a.list.length + 1).padStart(3, '0')}`,
      name,
      disable: false,
    }
    a.list.push(v)
    return ok({ attrId: a.id, ...v })
  }),
  route('put', '/ata/attr/value/update', ({ body }) => {
    const found = valueById(Number(field(body, 'id')))
    const f = fieldsOf(body)
    // The attrId sent must be that of the attribute that owns the value, so an update cannot reach
    // a value under another attribute.
    if (!found || !f || found.attr.id !== field(body, 'attrId')) return fail('属性值不存在')
    if (typeof f.code !== 'string' || f.code === '') return fail('编码不能为空')
    if (typeof f.name !== 'string' || f.name === '') return fail('名称不能为空')
    found.value.code = f.code
    found.value.name = f.name
    return ok()
  }),
  ...statusSteps('/ata/attr/value', (id) => valueById(id)?.value, '属性值'),
  route('put', '/ata/attr/value/delete', ({ body }) => {
    // A malformed body turns into id 0 here, so its refusal depends on no value having that id.
    const found = valueById(Number(bareId(body)))
    if (!found) return fail('属性值不存在')
    // indexOf compares by identity, which works because valueById returns the stored value and not
    // a copy.
    found.attr.list.splice(found.attr.list.indexOf(found.value), 1)
    return ok()
  }),

  // size groups: the whole list, never by pages
  route('get', '/ata/specSizeGroup/get', ({ query }) => {
    // The group flag is already 0 or 1, so it is compared with the query directly instead of
    // through disableMatch, which takes a boolean.
    const d = ints(query.disable)
    const q = search(query)
    const rows = [...pickerDb.sizeGroups]
      .sort((a, b) => a.sort - b.sort)
      .filter((g) => (d.length === 0 || d.includes(g.disable)) && hit(q, g.name))
    return ok(rows.map(groupRow))
  }),
  route('get', '/ata/specSizeGroup/getConfigByKey', ({ query }) =>
    query.param?.[0] === 'size_group_wide_num' ? ok({ key: 'size_group_wide_num', value: String(bound()) }) : ok(null),
  ),
  route('get', '/ata/specSizeGroup/getSizeByGroupId', ({ query }) => {
    const g = groupById(Number(query.id?.[0]))
    if (!g) return fail('尺码组不存在')
    // Goes through groupRow, so the columns and their order agree with those in the group list.
    return ok(groupRow(g).sizeList)
  }),
  route('post', '/ata/specSizeGroup/add', ({ body }) => {
    const name = text(body, 'name')
    if (!name) return fail('名称不能为空')
    const cells = readCells(field(body, 'sizeList'))
    if (typeof cells === 'string') return fail(cells)
    // One above the highest sort puts the new group last: sorts 1, 2 and 5 give 6, and an empty
    // store gives 1.
    const sort = Math.max(0, ...pickerDb.sizeGroups.map((g) => g.sort)) + 1
    pickerDb.sizeGroups.push({ id: pickerDb.nextSizeGroupId++, name, sort, disable: 0, sizeList: cells })
    return ok()
  }),
  route('put', '/ata/specSizeGroup/update', ({ body }) => {
    const g = groupById(Number(field(body, 'id')))
    const f = fieldsOf(body)
    if (!g || !f) return fail('尺码组不存在')
    if (typeof f.name !== 'string' || f.name === '') return fail('名称不能为空')
    const list = f.sizeList
    // Each cell has to name the group being saved, and one without sizeGroupId is refused too. A
    // body whose list is no array passes here and is refused by readCells.
    if (Array.isArray(list) && list.some((e) => field(e, 'sizeGroupId') !== g.id)) return fail('尺码组参数错误')
    const cells = readCells(list)
    if (typeof cells === 'string') return fail(cells)
    g.name = f.name
    g.sizeList = cells
    // If the shared columns stayed, groupRow would go on showing them in place of the cells just
    // saved whenever the switch is on.
    g.sharedColumnList = undefined
    return ok()
  }),
  ...(['disable', 'enable'] as const).map((step) =>
    route('put', `/ata/specSizeGroup/${step}`, ({ body }) => {
      const g = groupById(Number(bareId(body)))
      if (!g) return fail('尺码组不存在')
      g.disable = step === 'disable' ? 1 : 0
      return ok()
    }),
  ),
  route('put', '/ata/specSizeGroup/move', ({ body }) => {
    const ids = field(body, 'sortList')
    // All ids are checked before the first write, so a refused move changes no group.
    if (!Array.isArray(ids) || ids.some((id) => !groupById(Number(id)))) return fail('排序参数错误')
    // Positions count from 1: the list 7, 3 gives group 7 sort 1 and group 3 sort 2. Groups left
    // out keep their old sort and may then tie with a moved one, so the full list should be sent.
    ids.forEach((id, i) => (groupById(Number(id))!.sort = i + 1))
    return ok()
  }),
]
