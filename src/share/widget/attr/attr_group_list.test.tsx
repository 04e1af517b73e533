/*
 * Drives the attribute page through the running app: `open` shows it with some ids ticked, the
 * tests tap rows or boxes, and the promise from `open` gives what the page closed with. The seeded
 * attributes supply the ids; two tests replace the reply with an empty attribute or a failure.
 * Leaving by back and confirming nothing are kept apart: the first gives undefined, the second an
 * empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { server } from '@mock/node'
import { fail, ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { Nav } from '@/platform/navigation'
import { renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import type { AttrValue } from './attr'
import { showAttrGroupList } from './attr_group_list'

// Seeded: 季节(3) 春季41 夏季42 秋季43 冬季44; 风格(4) 通勤51 休闲52 运动53; 面料(5) 纯棉61 涤纶62

beforeEach(() => {
  signIn()
})

/**
 * Hands back the pending promise without awaiting it, since it settles only when the page closes;
 * a test must await it after confirming or going back.
 */
function open(ids: number[]) {
  renderApp('/home')
  let result!: Promise<AttrValue[] | undefined>
  act(() => {
    result = showAttrGroupList(ids)
  })
  return result
}
/**
 * Finds the checkbox through its row, as the label text and the input are siblings there. The
 * class is matched by a part of its name because it comes from a CSS module.
 */
const box = (label: string) =>
  screen.getByText(label).closest('[class*="line"]')!.querySelector('input') as HTMLInputElement
const confirm = () => fireEvent.click(screen.getByText('确认'))
/**
 * The `?.` keeps undefined apart from an empty list.
 */
const ids = async (r: Promise<AttrValue[] | undefined>) => (await r)?.map((v) => v.id)

describe('AttrGroupList', () => {
  it('shows the earlier ids ticked; ids no value has any more are dropped from the result', async () => {
    const result = open([52, 999, 41])
    await screen.findByText('季节')
    expect([box('春季').checked, box('休闲').checked, box('夏季').checked]).toEqual([true, true, false])
    confirm()
    // 52 was given before 41, but 季节 comes before 风格 on the page, so 41 leads; 999 belongs to no
    // value and falls out.
    expect(await ids(result)).toEqual([41, 52])
  })

  it('a tap on a group with some values ticked ticks the rest; a second tap unticks them all', async () => {
    const result = open([42])
    await screen.findByText('季节')
    expect(box('季节').checked).toBe(false)
    // Only 42 is ticked, so the group counts as not fully ticked and this tap adds 41, 43 and 44.
    // With all four in, the next tap removes them.
    fireEvent.click(screen.getByText('季节'))
    expect(box('季节').checked).toBe(true)
    expect(['春季', '夏季', '秋季', '冬季'].map((v) => box(v).checked)).toEqual([true, true, true, true])
    fireEvent.click(screen.getByText('季节'))
    expect(['春季', '夏季', '秋季', '冬季'].some((v) => box(v).checked)).toBe(false)
    confirm()
    expect(await ids(result)).toEqual([])
  })

  it('the result follows the page, not the order of ticking; boxes tick like the rows', async () => {
    const result = open([])
    await screen.findByText('季节')
    fireEvent.click(screen.getByText('涤纶'))
    fireEvent.click(box('通勤'))
    // 冬季 is ticked by its row and unticked by its box, so 44 must be missing below. If the box
    // click also reached the row, it would be toggled twice and stay ticked.
    fireEvent.click(screen.getByText('冬季'))
    fireEvent.click(box('冬季'))
    fireEvent.click(screen.getByText('春季'))
    confirm()
    expect(await ids(result)).toEqual([41, 51, 62])
  })

  it('a group without values shows ticked', async () => {
    server.use(route('get', '/at/dossierCommon/attr/get', () => ok([{ id: 8, name: '空属性' }])))
    void open([])
    await screen.findByText('空属性')
    // "All values ticked" holds for an empty list.
    expect(box('空属性').checked).toBe(true)
  })

  it('back returns nothing', async () => {
    const left = open([41])
    await screen.findByText('季节')
    act(() => void Nav.systemBack())
    expect(await left).toBeUndefined()
  })

  it('a failed load shows no groups and "确认" returns an empty list', async () => {
    server.use(route('get', '/at/dossierCommon/attr/get', () => fail('查询失败')))
    const result = open([41])
    await waitFor(() => expect(screen.getByText('查询失败')).toBeTruthy())
    expect(screen.queryByText('季节')).toBeNull()
    confirm()
    // 41 is still among the ticked ids, but the result is gathered from the loaded groups, and
    // there are none.
    expect(await ids(result)).toEqual([])
  })
})
