/*
 * Holds the mock replies to one shared list of members. The first test runs once per seeded member
 * and compares the two replies that show a single member. The second gathers member ids from the
 * list, the pickers, the report rows, the recharges and the bills, and looks for ids the seed does
 * not know. The third compares the member fields copied onto each recharge.
 */
import { describe, expect, it } from 'vitest'
import { mockGet as get } from '../test_get'
import { billDb } from './bills'
import { memberDb } from './members'
import { reportDb } from './report_rows'
import { vmsDb } from './vms'

type Row = Record<string, unknown>
const rows = (data: unknown) => (data as { list: Row[] }).list

describe('the one list of members', () => {
  it.each(memberDb.members.map((m) => [m.id, m.name, m.cardId, m.phone] as const))(
    '%i %s: its centre and its record name the same member',
    async (id, name, cardId, phone) => {
      const centre = await get('/ata/vipCenter/get', { id })
      const record = await get('/ata/vip/get', { id })
      expect([centre.result, record.result]).toEqual([1, 1])
      expect(centre.data).toMatchObject({ name, cardId, phone })
      expect(record.data).toMatchObject({ id, name, cardId, phone })
      const c = centre.data as Row
      const r = record.data as Row
      // Only the first ten characters of the birthday are compared, so a time after the date in
      // one reply does not fail the test.
      expect([c.levelName, c.sourceStoreName, String(c.brithday).slice(0, 10)]).toEqual([
        r.levelName,
        r.sourceStoreName,
        String(r.brithday).slice(0, 10),
      ])
      // Two empty shop names would pass the comparison above, so a house id that resolves to no
      // name is caught here.
      expect(c.sourceStoreName).not.toBe('')
    },
  )

  it('every member a list names is one of them: the member list, the point-of-sale pickers, the reports, the orders', async () => {
    const list = rows((await get('/ata/vipAnalysis/getVipDetail', { pageNum: 1, pageSize: 500 })).data)
    expect(list.map((r) => r.id)).toEqual(memberDb.members.map((m) => m.id))
    const named: unknown[] = [...list.map((r) => r.id)]
    for (const houseId of [1002, 1003, 1013]) {
      const picked = rows((await get('/at/dossierCommon/vip/page', { houseId, pageNum: 1, pageSize: 500 })).data)
      // An empty picker would add no ids and let the final check pass without testing anything.
      expect(picked.length).toBeGreaterThan(0)
      named.push(...picked.map((r) => r.id))
    }
    named.push(...(reportDb.pages['/ata/vipSummarize/getDetail'] as Row[]).map((r) => r.id))
    named.push(...vmsDb.recharges.map((r) => r.vipId))
    named.push(...billDb.bills.flatMap((b) => (b.extra?.vipId === undefined ? [] : [b.extra.vipId])))
    const ids = new Set(memberDb.members.map((m) => m.id))
    // Comparing the strangers with an empty array makes a failure print the offending ids.
    expect([...new Set(named)].filter((id) => !ids.has(id as number))).toEqual([])
  })

  it('a recharge keeps its member as the list shows it', () => {
    for (const r of vmsDb.recharges)
      expect(memberDb.members.find((m) => m.id === r.vipId)).toMatchObject({
        name: r.vipName,
        cardId: r.cardId,
        phone: r.phone,
      })
  })
})
