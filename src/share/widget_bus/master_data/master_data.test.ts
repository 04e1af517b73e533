/*
 * Checks the master-data filter, actions, value store and form controller as plain objects; no
 * page is drawn and no request goes out. The filter and action suites call the functions a kind's
 * definition hands over, with small rows and queries made up here. The form suites build a fresh
 * store or controller for each case, because a changed value stays in its holder. Controllers are
 * started through `onInit` only; `onReady`, which would ask the server for codes and settings, is
 * never called.
 */
import { describe, expect, it } from 'vitest'
import { disableActions, disableStatusFilter, statusActions } from './master_filters'
import { MasterFormController, settingOn } from './master_form_controller'
import { MasterFormValues } from './master_form_values'
import type { MasterKind } from './master_kind'

describe('the status filter of master data', () => {
  const f = disableStatusFilter<{ disable: readonly number[] }>()

  // Only exactly 0 and 1 narrow the list. 2, an item left alone (undefined) and null all fall
  // through to [0, 1].
  it.each([
    [2, [0, 1]],
    [0, [0]],
    [1, [1]],
    [undefined, [0, 1]],
    [null, [0, 1]],
  ])('a confirmed %j sends disable %j', (value, disable) => {
    expect(f.apply(value)).toEqual({ disable })
  })

  // `start` and `resetValue` are separate fields and must agree: with different values, "清空" would
  // land on another state than the one the list opened on.
  it('opens on "正常", cannot be cleared, and "清空" goes back to it', () => {
    expect(f.start).toBe(0)
    expect(f.schema()).toMatchObject({
      name: 'disable',
      type: 'qiv-filter-disable-status',
      canClean: false,
      resetValue: 0,
    })
  })
})

describe('the disable actions', () => {
  interface Row {
    id: number
    disable: boolean
  }
  const actions = disableActions<Row>({ area: 'fms:x', noun: '科目', disabled: (r) => r.disable, id: (r) => r.id })
  // Labels keep the order of the action table, so the expectations below fix the order as well as
  // the choice.
  const offered = (row: Row) => actions.filter((a) => a.when(row)).map((a) => a.label)

  it('an active row offers 编辑 and 删除, a disabled one only 恢复', () => {
    expect(offered({ id: 1, disable: false })).toEqual(['编辑', '删除'])
    expect(offered({ id: 1, disable: true })).toEqual(['恢复'])
  })

  it('删除 and 恢复 send the bare id to their paths and reload', () => {
    const row = { id: 7, disable: false }
    // `slice(1)` leaves out "编辑", which opens a form and has no request. One active row serves
    // both others, since `body` reads only the id and `when` is not asked here.
    expect(actions.slice(1).map((a) => [a.request?.path, a.request?.body(row), a.effect])).toEqual([
      ['disable', 7, 'reload'],
      ['enable', 7, 'reload'],
    ])
  })
})

describe('the form value store', () => {
  const values = () =>
    new MasterFormValues([
      { key: 'code', kind: 'code' },
      { key: 'name', kind: 'name' },
      { key: 'busBy', kind: 'busMan' },
    ])

  it('a late load fills only what nobody typed', () => {
    const v = values()
    // Setting the text before the load plays the user typing while the record is still on its way.
    v.textController('name').setText('我的名字')
    v.load({ code: 'FY009', name: '房租', busBy: { id: 301, name: '王业务' } })
    // The untouched code takes "FY009", the typed name stays, and the pick answers with its bare
    // id; the entry with its name is kept apart in `validItem`.
    expect([v.text('code'), v.text('name'), v.value('busBy')]).toEqual(['FY009', '我的名字', 301])
    expect(v.pickController('busBy').validItem).toEqual({ id: 301, name: '王业务' })
  })

  it('is touched once any row changed, not by a load', () => {
    const v = values()
    v.load({ name: '房租' })
    expect(v.touched).toBe(false)
    v.pickController('busBy').value = 302
    expect(v.touched).toBe(true)
  })
})

describe('the optional fields of a kind', () => {
  interface Row {
    id: number
    name: string
  }
  const kind: MasterKind<Row> = {
    key: 'Demo',
    api: '/ata/demo',
    rights: {},
    read: (j) => j as Row,
    id: (r) => r.id,
    form: {
      titles: { add: '新增', edit: '编辑' },
      fields: [
        { key: 'name', kind: 'name' },
        { key: 'kind', kind: 'custom', modes: ['add'] },
        { key: 'sku', kind: 'code', setting: { param: 'demo_switch', failure: 'x' } },
      ],
      paths: { add: 'add', edit: 'update' },
      initial: { kind: 2 },
      fromRecord: (r) => ({ name: r.name }),
      body: () => null,
      // Compares with the starting values, 2 on add and the row's name on edit, so it does not
      // depend on `touched`.
      leaveGuard: (v, { mode, row }) => (mode === 'add' ? v.value('kind') !== 2 : v.text('name') !== row?.name),
    },
  }
  const form = (mode: 'add' | 'edit') => {
    const c = new MasterFormController(kind, mode, {})
    // Add gets no arguments and loads `initial`; edit gets the id with its row and fills the name
    // through `fromRecord`.
    c.onInit(mode === 'edit' ? { id: 1, row: { id: 1, name: '甲' } } : undefined)
    return c
  }

  it('a row of one mode shows only there, a row behind a setting only once it said "true"', () => {
    // "sku" is absent from both lists because no setting was read: a missing entry in `settings`
    // hides the row just as false does.
    expect([form('add').fields.map((f) => f.key), form('edit').fields.map((f) => f.key)]).toEqual([
      ['name', 'kind'],
      ['name'],
    ])
    expect([settingOn({ value: 'true' }), settingOn({ value: true }), settingOn(null)]).toEqual([true, false, false])
  })

  it('the guard of the kind decides, over the first values and the record, which count as nothing typed', () => {
    const add = form('add')
    const edit = form('edit')
    expect([add.needConfirm(), edit.needConfirm()]).toEqual([false, false])
    add.values.custom('kind').value = 1
    edit.values.textController('name').setText('乙')
    expect([add.needConfirm(), edit.needConfirm()]).toEqual([true, true])
    // Back at the record's own name, the guard finds no difference and leaving asks nothing,
    // although the row was edited twice.
    edit.values.textController('name').setText('甲')
    expect(edit.needConfirm()).toBe(false)
  })
})

describe('the in-place status actions', () => {
  interface Row {
    id: number
    disable: boolean
  }
  // Taken by position: `statusActions` returns "恢复" first and "删除" second, so another order there
  // would swap the two here.
  const [restore, remove] = statusActions<Row>({
    right: 'dms:x:status',
    paths: { disable: 'disableX', enable: 'enableX' },
    toasts: { disable: '删除成功', enable: '恢复成功' },
    disabled: (r) => r.disable,
    id: (r) => r.id,
    set: (r, disable) => ({ ...r, disable }),
  })
  // `effect` may also be a word such as 'reload'; the cast picks its function form, which gets the
  // row and the list's query.
  const after = (a: typeof restore, row: Row, shown: number[]) =>
    (a.effect as (r: Row, q: unknown) => Row | null)(row, { disable: shown })

  // Deleting under [0] gives state 1, which is not the single state shown, so the result is null.
  // With [0, 1] two states are shown and the row stays whatever its new state.
  it.each([
    ['删除 under 正常: the row leaves', remove, false, [0], null],
    ['删除 under 所有: the row stays, deleted', remove, false, [0, 1], { id: 3, disable: true }],
    ['恢复 under 已删: the row leaves', restore, true, [1], null],
    ['恢复 under 所有: the row stays, restored', restore, true, [0, 1], { id: 3, disable: false }],
  ] as const)('%s', (_, action, disable, shown, row) => {
    expect(action.when({ id: 3, disable })).toBe(true)
    expect(after(action, { id: 3, disable }, [...shown])).toEqual(row)
  })

  it('each asks first and sends the bare id', () => {
    expect([remove.confirm?.text({ id: 3, disable: false }), remove.request?.body({ id: 3, disable: false })]).toEqual([
      '确认删除？',
      3,
    ])
    expect(restore.confirm?.text({ id: 3, disable: true })).toBe('确认恢复？')
  })
})
