/*
 * Runs the issuance logic directly, with no page and no server. A member condition turns into
 * category entries, a form into a request body and the picker's ticks into the rules kept, while
 * the task poll runs on a fake clock with hooks that record what it does. The wider suites are
 * tables: a row holds a title, the input and the expected result, and one shared body checks it.
 * Small builders make the objects, so a case changes its own copy and leaves the next one alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VipAnalysisQueryModal } from '@/home/business/report/modal/query/vip_analysis_query_modal'
import { UseRuleModal } from '../use_rule/modal/use_rule_modal'
import { IssuanceTaskPoll } from './controller/issuance_task_poll'
import { mergePicked } from './controller/use_rule_controller'
import { categoryList, firstFault, IssuanceEditModal, issuanceBody } from './modal/issuance_edit_modal'
import { issuanceEntries } from './modal/issuance_modal'

/**
 * Goes through the real query's `toJson`, so `categoryList` meets the empty values the query
 * really writes: null for lists, '' for dates, and no key at all for a numeric bound left unset.
 */
const condition = (fields: Partial<VipAnalysisQueryModal>) =>
  Object.assign(new VipAnalysisQueryModal(), fields).toJson()

// An entry with valueType 2 carries its list in `value`; one with valueType 1 carries the lower
// bound in `x` and the upper in `y`. `toEqual` takes an undefined key as absent, so a side without
// a bound is simply not written in the expected rows.
describe('categoryList', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>[]]>([
    [
      'level 3 from 100 points',
      condition({ levelIds: [3], startIntegral: 100 }),
      [
        { type: 7, valueType: 2, name: '等级', value: [3] },
        { type: 2, valueType: 1, name: '当前积分', x: 100 },
      ],
    ],
    ['an empty condition', condition({}), []],
    [
      'bounds of 0 count, an upper bound alone, dates as the query writes them',
      condition({ startOrderNum: 0, endGiftNum: 4, startCreateDate: new Date(2024, 2, 1) }),
      [
        { type: 12, valueType: 1, name: '消费次数', x: 0 },
        { type: 8, valueType: 1, name: '开通时间', x: '2024-03-01' },
        { type: 19, valueType: 1, name: '有效礼券数', y: 4 },
      ],
    ],
    [
      'null and "" bounds are none; an empty list is a condition, null none',
      { startVipPrice: null, endVipPrice: '', guideIds: [], sourceStoreIds: null, levelIds: undefined },
      [{ type: 11, valueType: 2, name: '导购', value: [] }],
    ],
    [
      "table order, not the condition's",
      { startDormantDay: 30, sourceStoreIds: [1001], endSolarBirthday: '04-09' },
      [
        { type: 5, valueType: 2, name: '来源店铺', value: [1001] },
        { type: 9, valueType: 1, name: '阳历生日', y: '04-09' },
        { type: 21, valueType: 1, name: '休眠天数', x: 30 },
      ],
    ],
  ])('%s', (_, json, expected) => {
    // Array order counts here: the last row gives dormant days, stores, birthday, and must come
    // out as types 5, 9, 21.
    expect(categoryList(json)).toEqual(expected)
  })
})

describe('the member condition', () => {
  it('an empty query writes its fifteen keys in order, the numeric bounds only when set', () => {
    expect(new VipAnalysisQueryModal().toJson()).toEqual({
      sourceStoreIds: null,
      guideIds: null,
      keyword: null,
      sort: null,
      sortField: null,
      levelIds: null,
      startCreateDate: '',
      endCreateDate: '',
      startSolarBirthday: '',
      endSolarBirthday: '',
      startLunarBirthday: '',
      endLunarBirthday: '',
      startShoppingDate: '',
      endShoppingDate: '',
      isConfigRange: false,
    })
    // An upper bound of 0 is still a bound, so `endIntegral` must be written. The birthday is 5
    // March, as months count from 0, and comes out as '03-05' without its year.
    const json = condition({ endIntegral: 0, startSolarBirthday: new Date(2000, 2, 5), startOrderNum: 2 })
    // Six list, text and sort keys and eight date keys are written even when empty, so `slice(14)`
    // starts at the first numeric bound. The numeric bounds stand between the dates and
    // `isConfigRange`, in the query's order and not in that of the patch.
    expect([Object.keys(json).slice(14), json.startSolarBirthday]).toEqual([
      ['startOrderNum', 'endIntegral', 'isConfigRange'],
      '03-05',
    ])
  })
})

// In status 10, 发送 needs kind 1, send type 1 and a row not yet stepped; changing one of the three
// leaves only 禁用. Stepped also takes 撤回 away in status 15. An unknown status such as 99 offers
// nothing and does not throw.
describe('the steps offered on an issuance', () => {
  it.each<[number, number, number, boolean, string[]]>([
    [0, 1, 1, false, ['编辑', '删除', '审核']],
    [10, 1, 1, false, ['发送', '禁用']],
    [10, 1, 2, false, ['禁用']],
    [10, 2, 1, false, ['禁用']],
    [10, 1, 1, true, ['禁用']],
    [15, 1, 1, false, ['撤回']],
    [25, 1, 2, false, ['撤回']],
    [15, 1, 1, true, []],
    [20, 1, 1, false, []],
    [30, 1, 1, false, []],
    [5, 1, 1, false, []],
    [99, 1, 1, false, []],
  ])('status %i, kind %i, send type %i (stepped: %s)', (status, type, sendType, stepped, expected) => {
    expect(issuanceEntries({ status, type, sendType }, stepped)).toEqual(expected)
  })
})

/**
 * `fromJson` fills the quantity's text field from `num` as well; the picker suite below reads both
 * back.
 */
const rule = (id: number, num = 1, status = 10) =>
  UseRuleModal.fromJson({ id, code: `GZ${id}`, productType: 3, num, status })

/**
 * Unpatched, this form passes `firstFault`. The patch is assigned last so that it wins over the
 * defaults, but the name lives in a text controller and has to be changed through `setText`.
 */
function form(patch: Partial<IssuanceEditModal> = {}) {
  const f = new IssuanceEditModal()
  f.nameController.setText('会员日礼券')
  f.vipNum = 2
  f.rules = [rule(3, 2), rule(7)]
  Object.assign(f, patch)
  return f
}

// The faulty rows overlap on purpose: 'no name' also lacks members and rules, and 'no members'
// also lacks rules. They pin the order of the checks: name, then members, then rules.
describe('the save', () => {
  it.each<[string, Partial<IssuanceEditModal>, string | null]>([
    ['a full form', {}, null],
    ['no name', { vipNum: 0, rules: [] }, '名称不能为空'],
    ['no members', { vipNum: 0, rules: [] }, '请选择会员'],
    ['no rules', { rules: [] }, '请选择礼券规则'],
    ['a set time without its date', { sendType: '2' }, '请选择定时时间'],
  ])('%s', (what, patch, fault) => {
    const f = form(patch)
    // A single space, not an empty text: a blank name must count as missing.
    if (what === 'no name') f.nameController.setText(' ')
    expect(firstFault(f)).toBe(fault)
  })

  // Month 6 is July. The short parts make the zero padding visible: 9, 5, 7 and 30 ms must become
  // '09:05:07.030'.
  const at = new Date(2025, 6, 20, 9, 5, 7, 30)
  it.each<[string, Partial<IssuanceEditModal>, 'add' | 'edit', Record<string, unknown>]>([
    [
      'everyone, by hand, added',
      { vipType: 1 },
      'add',
      {
        issuanceAddBo: {
          name: '会员日礼券',
          type: 1,
          sendType: 1,
          vipType: 1,
          triggerSms: 0,
          signId: null,
          tempId: null,
        },
        useRulesList: [
          { id: 3, num: 2 },
          { id: 7, num: 1 },
        ],
      },
    ],
    [
      'a condition at a set time, edited',
      { vipType: 2, sendType: '2', triggerSms: true },
      'edit',
      {
        issuanceEditBo: {
          id: 9103,
          name: '会员日礼券',
          type: 1,
          sendType: 2,
          vipType: 2,
          triggerSms: 1,
          signId: 1,
          tempId: 60101,
          timingDate: '2025-07-20 09:05:07.030',
        },
        useRulesList: [
          { id: 3, num: 2 },
          { id: 7, num: 1 },
        ],
        categoryList: [{ type: 7, valueType: 2, name: '等级', value: [3] }],
      },
    ],
    [
      'picked members, a date left from the set time is not sent by hand',
      { vipType: 3, vipIds: [9001, 9002], sendType: '1' },
      'add',
      {
        issuanceAddBo: {
          name: '会员日礼券',
          type: 1,
          sendType: 1,
          vipType: 3,
          triggerSms: 0,
          signId: null,
          tempId: null,
        },
        useRulesList: [
          { id: 3, num: 2 },
          { id: 7, num: 1 },
        ],
        vipIds: [9001, 9002],
      },
    ],
  ])('%s', (_, patch, mode, expected) => {
    const f = form(patch)
    // Set in each case, by hand or not, so the two cases with send type 1 show that a leftover
    // date stays out of the body.
    f.timingDate.value = at
    if (mode === 'edit') {
      f.sign.value = 1
      f.template.value = 60101
    }
    // The same category list is passed each time, yet only the case with `vipType` 2 expects it in
    // the body; `vipType` 3 sends `vipIds` instead, and 1 sends neither.
    const body = issuanceBody(f, mode, mode === 'edit' ? 9103 : null, [
      { type: 7, valueType: 2, name: '等级', value: [3] },
    ])
    expect(body).toEqual(expected)
    // the server's key order
    const bo = body[mode === 'add' ? 'issuanceAddBo' : 'issuanceEditBo'] as object
    // `toEqual` ignores key order and keys holding undefined. Comparing the key lists catches
    // both: a `timingDate: undefined` would pass the check above and fail here.
    expect(Object.keys(bo)).toEqual(
      Object.keys(expected[mode === 'add' ? 'issuanceAddBo' : 'issuanceEditBo'] as object),
    )
  })
})

describe("the picker's answer", () => {
  // Ticks the given objects themselves and returns them; a rule left out of it stays unticked.
  const ticked = (...rules: UseRuleModal[]) => rules.map((r) => Object.assign(r, { checked: true }))
  // Reads the number and its text field side by side, since `mergePicked` has to set both when it
  // resets a new rule to 1.
  const answer = (picked: UseRuleModal[]) => picked.map((r) => [r.id, r.num, r.numController.text])

  it.each<[string, UseRuleModal[], UseRuleModal[], boolean, (number | string)[][]]>([
    [
      "the issuance's rules keep their quantities; a new one comes at 1",
      [rule(3, 3)],
      [...ticked(rule(3), rule(11, 4))],
      true,
      [
        [3, 3, '3'],
        [11, 1, '1'],
      ],
    ],
    [
      'a rule of a page not loaded yet stays',
      [rule(3, 2), rule(7, 3)],
      ticked(rule(3)),
      false,
      [
        [3, 2, '2'],
        [7, 3, '3'],
      ],
    ],
    ['unticked, it goes', [rule(3, 2), rule(7, 3)], [rule(3), ...ticked(rule(7))], false, [[7, 3, '3']]],
    [
      'the whole list came without it: no longer in force',
      [rule(3, 2), rule(7, 3)],
      ticked(rule(3)),
      true,
      [[3, 2, '2']],
    ],
    ['nothing ticked, nothing held', [], [rule(3)], true, []],
  ])('%s', (_, held, rows, complete, expected) => {
    // A held rule wins over its listed row: held 3 with quantity 2 and listed at 1 gives 2. Held
    // rule 7, absent from the rows, is kept with its 3 while `complete` is false and dropped once
    // it is true.
    expect(answer(mergePicked(held, rows, complete))).toEqual(expected)
  })
})

describe('the task follow-up', () => {
  // The poll measures its budget with `Date.now()` and ticks with `setInterval`; the fake timers
  // move both together.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** A poll whose task answers `states` in turn (then the last one again); `slow`: each answer takes 7 s. */
  function poll(states: (number | null | Error)[], slow = false) {
    const asked: number[] = []
    const events: string[] = []
    const start = Date.now()
    const p = new IssuanceTaskPoll({
      ask: async () => {
        // Recorded before the answer is chosen, so `asked.length - 1` is the index of the current
        // ask. With [1, null, 3] the third ask reads index 2 and gets 3.
        asked.push(Date.now() - start)
        const s = states[Math.min(asked.length - 1, states.length - 1)]
        // 7 s is longer than the 5 s period: an ask sent at 0 is still out at 5000, so that tick
        // is skipped and the next ask goes out at 10000.
        if (slow) await new Promise((r) => setTimeout(r, 7000))
        if (s instanceof Error) throw s
        return s
      },
      reload: () => events.push(`reload ${Date.now() - start}`),
      toast: (t) => events.push(t),
      failed: () => events.push('failed'),
    })
    return { p, asked, events }
  }

  // The budget is checked before asking, so the tick at 60000 reloads instead of sending a
  // thirteenth ask; the twelve run from 0 to 55000.
  it.each<[string, (number | null | Error)[], boolean, number[], string[]]>([
    ['done at the third ask', [1, null, 3], false, [0, 5000, 10000], ['reload 10000', '任务执行完成']],
    ['a withdrawal done at once', [5], false, [0], ['reload 0', '任务撤回成功']],
    ['abandoned', [2, 4], false, [0, 5000], ['reload 5000', '任务被放弃']],
    [
      'never done: twelve asks, one reload at 60 s',
      [1],
      false,
      Array.from({ length: 12 }, (_, i) => i * 5000),
      ['reload 60000'],
    ],
    [
      'failures are logged, the budget still ends it',
      [new Error('网络')],
      false,
      Array.from({ length: 12 }, (_, i) => i * 5000),
      [...Array.from({ length: 12 }, () => 'failed'), 'reload 60000'],
    ],
    [
      'a slow task is not asked again while an ask is out',
      [1],
      true,
      [0, 10000, 20000, 30000, 40000, 50000],
      ['reload 60000'],
    ],
  ])('%s', async (_, states, slow, asks, events) => {
    const o = poll(states, slow)
    o.p.start(9102)
    // Twice the budget, so a late ask or a second reload would show up. The async form also lets
    // the promises settle between timers, which the poll needs to finish one ask before its next
    // tick.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(o.asked).toEqual(asks)
    expect(o.events).toEqual(events)
    expect(o.p.followed).toBeNull()
  })

  it('a second send replaces the follow-up, and stop ends it without a word', async () => {
    const asked: number[] = []
    const events: string[] = []
    const p = new IssuanceTaskPoll({
      ask: async (id) => {
        asked.push(id)
        return 1
      },
      reload: () => events.push('reload'),
      toast: (t) => events.push(t),
      failed: () => events.push('failed'),
    })
    p.start(1)
    await vi.advanceTimersByTimeAsync(5000)
    p.start(2)
    await vi.advanceTimersByTimeAsync(5000)
    // Issuance 1 is asked at 0 and 5000, issuance 2 at 5000 and 10000. A timer left over from the
    // first start would add a further ask.
    expect([asked, p.followed]).toEqual([[1, 1, 2, 2], 2])
    p.stop()
    await vi.advanceTimersByTimeAsync(120_000)
    // The wait runs well past the 60 s budget: no ask is added to the four, and neither reload nor
    // toast comes.
    expect([asked.length, events, p.followed]).toEqual([4, [], null])
  })
})
