/*
 * Checks how the front page's controller turns filter values and tapped ranges into query bounds,
 * and how it treats replies that arrive out of order. The controllers are built directly, with no
 * page rendered, so each test calls onReady, search or narrowTo itself. Bounds are read back
 * through the query's toJson, the rest through sum and configList.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { runInAction } from 'mobx'
import { memberDb } from '@mock/seed/members'
import { vipsDb } from '@mock/seed/vips'
import { signIn } from '@/test/session'
import { lateReply } from '@/test/late_reply'
import { settled } from '@/test/settled'
import { FilterDateTimeRange } from '@/share/widget/qiv_filter'
import { VipAnalysisConfigDetail } from '../modal/result/vip_analysis/vip_analysis_front'
import { VipAnalysisFrontController } from './vip_analysis_front_controller'

/**
 * narrowTo reads the type and the subset; the third argument has no effect on the bounds.
 */
const range = (type: number, subset: string) => new VipAnalysisConfigDetail(type, subset, 1)
/**
 * Keeps the numeric start and end bounds plus the flag, dropping dates and birthdays. Bounds that
 * are null are expected to be absent from toJson, so each table row lists just those that are set.
 */
const bounds = (c: VipAnalysisFrontController) => {
  const { isConfigRange, ...json } = c.query.toJson()
  return {
    ...Object.fromEntries(
      Object.entries(json).filter(([k]) => /^(start|end)[A-Z]/.test(k) && !/Date|Birthday/.test(k)),
    ),
    isConfigRange,
  }
}

describe('VipAnalysisFrontController', () => {
  beforeEach(() => signIn())

  // Columns are title, filter texts, tapped range and expected bounds. In the third row reset()
  // first writes 12 and 30; start 10 is below 12, so 12 stays and the flag stays false, while end
  // 20 is below 30 and replaces it. The flag is set when a range's own start wins, and for kinds 1
  // and 2 alone.
  it.each([
    ['kind 1 "10-" without a filter', {}, range(1, '10-'), { startOrderNum: 10, isConfigRange: true }],
    ['kind 1 "-3": an end alone is no configured range', {}, range(1, '-3'), { endOrderNum: 3, isConfigRange: false }],
    [
      'kind 1 within the filter: the larger start and the smaller end',
      { totalOrderNum: ['12', '30'] },
      range(1, '10-20'),
      { startOrderNum: 12, endOrderNum: 20, isConfigRange: false },
    ],
    [
      'kind 1 above the filter start',
      { totalOrderNum: ['2', ''] },
      range(1, '5-8'),
      { startOrderNum: 5, endOrderNum: 8, isConfigRange: true },
    ],
    [
      'kind 2 as real numbers',
      { vipPrice: ['', '250'] },
      range(2, '100-300'),
      { startVipPrice: 100, endVipPrice: 250, isConfigRange: true },
    ],
    [
      'kind 3 sets both ends, the filter bounds restored',
      { totalOrderNum: ['1', ''] },
      range(3, '30-90'),
      { startOrderNum: 1, startDormantDay: 30, endDormantDay: 90, isConfigRange: false },
    ],
    ['kind 4 without a hyphen: a start alone', {}, range(4, '5'), { startConNum: 5, isConfigRange: false }],
    ['a kind of its own sets nothing', {}, range(7, '1-2'), { isConfigRange: false }],
  ])('a tapped range: %s', (_, filter, tapped, expected) => {
    const c = new VipAnalysisFrontController()
    // Written straight into the filter's values, which reset() reads again on every narrowTo.
    Object.assign(c.filterController.value, filter)
    // a range tapped before stays nowhere
    c.narrowTo(range(4, '1-2'))
    // The earlier tap left 1 and 2 as the kind 4 bounds. In the "5" row the end must be missing
    // again, which shows that the 2 was cleared.
    c.narrowTo(tapped)
    expect(bounds(c)).toEqual(expected)
  })

  it('writes the confirmed filter into the query: ids, dates, whole and real bounds, cleared items unset', async () => {
    const c = new VipAnalysisFrontController()
    c.onReady()
    // Stands for a bound left by a tapped range; search writes the filter's own items and must
    // leave this one alone.
    runInAction(() => (c.query.startDormantDay = 30))
    // Months count from zero in Date, so 2 is March. An empty id list becomes null, "100" is
    // parsed as a whole number and "50.5" keeps its fraction.
    c.search({
      levelIds: [{ id: 2 }, { id: 3 }],
      guideIds: [],
      createDate: new FilterDateTimeRange(new Date(2024, 2, 1), null),
      solarBirthday: new FilterDateTimeRange(),
      totalIntegral: ['100', ''],
      totalRecAmount: ['', '50.5'],
      unitPrice: ['', ''],
    })
    expect(c.query.toJson()).toMatchObject({
      levelIds: [2, 3],
      guideIds: null,
      startCreateDate: '2024-03-01',
      endCreateDate: '',
      startIntegralTotal: 100,
      endRecAmountTotal: 50.5,
      // a configured range's bound is the filter's to keep
      startDormantDay: 30,
    })
    // Both unitPrice texts are empty, so numberOf gives null and the key is left out.
    expect(c.query.toJson()).not.toHaveProperty('startUnitPrice')
    await settled()
  })

  it('shows the latest segment when an older reply comes last', async () => {
    vipsDb.detailCounts = { 1: [4, 0], 2: [], 3: [], 4: [] }
    const c = new VipAnalysisFrontController()
    // Set up before onReady, so that its first totals and detail requests are the ones held back.
    const oldSum = lateReply('/ata/vipAnalysis/getConfigSum')
    const oldDetail = lateReply('/ata/vipAnalysis/getConfigDetail')
    c.onReady()
    // Both old requests must be under way before search sends newer ones, or the order under test
    // would not be fixed.
    await Promise.all([oldSum.arrived, oldDetail.arrived])
    runInAction(() => (vipsDb.detailCounts = { 1: [1, 2], 2: [], 3: [], 4: [] }))
    c.search({ levelIds: [{ id: 3 }] })
    await settled()
    // By now search has raised both counters from 1 to 2, so the released replies, still holding
    // 1, are dropped.
    oldSum.release()
    oldDetail.release()
    await settled()
    expect(c.sum.vipNum).toBe(memberDb.members.filter((v) => v.levelId === 3 && v.totalOrderNum > 0).length)
    expect(c.configList[0].details.map((d) => d.num)).toEqual([1, 2])
  })
})
