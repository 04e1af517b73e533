/*
 * Runs the colour, size, size-group and attribute screens inside the rendered app against the mock
 * server. Tests open a route, take the live controller from Nav where they need one, act through
 * it or through the DOM, then compare the screen with the logged requests. The size-group tests
 * also hold replies back or change the mock's settings, which fixes the order in which the column
 * bound and the stored sizes arrive. Mock settings go into localStorage before the app is
 * rendered, so they are in place for the first request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { pickerDb } from '@mock/seed/pickers'
import { Nav, type RouteRef } from '@/platform/navigation'
import { MasterFormController } from '@/share/widget_bus/master_data/master_form_controller'
import { MasterListController } from '@/share/widget_bus/master_data/master_list_controller'
import { renderApp, routeReady } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { ColorModal } from './color/modal/color_modal'
import { ATTR_ROUTES, ATTR_VALUE_ROUTES, COLOR_ROUTES, SIZE_GROUP_ROUTES, SIZE_ROUTES } from './dimension_route_names'
import { AttrViewController } from './attr/controller/attr_view_controller'
import { AttrModal } from './attr/modal/attr_modal'
import {
  SIZES_FAILED,
  SIZES_LOADING,
  SizeGroupEditController,
  unplacedText,
} from './size_group/controller/size_group_edit_controller'
import { SizeGroupModal, SizeGroupVModal } from './size_group/modal/size_group_modal'
import { SizeModal } from './size/modal/size_modal'

Element.prototype.setPointerCapture ??= () => {}

beforeEach(() => {
  signIn()
  grant('pms:color:edit', 'pms:color:add', 'pms:spec:size:del', 'pms:attr:add', 'pms:attr:edit', 'pms:attr:status')
})

/**
 * Waiting for a known row's text means the list has loaded before the controller is handed out, so
 * callers can search its rows at once. The row type is the caller's word alone, as the cast checks
 * nothing.
 */
async function openList<R>(route: RouteRef, first: string) {
  await renderApp(route).ready
  await screen.findByText(first)
  return Nav.find(MasterListController) as MasterListController<R, object>
}

/**
 * The dialog appears after the tap that asks for it, so the button is awaited, not looked up
 * directly.
 */
const confirm = async () => fireEvent.click(await screen.findByRole('button', { name: '确认' }))

describe('the dimension lists follow their forms and steps in place', () => {
  it("a colour edit's fields go into its row without a reload, and skuCode is the field as typed", async () => {
    const c = await openList<ColorModal>(COLOR_ROUTES.list, '红色')
    const row = c.list.rows.find((r) => r.name === '红色')!
    // Taken after the first load, so an equal count at the end proves that the edit caused no
    // further list request.
    const lists = requestsTo('/ata/specColor/list').length
    let closed!: Promise<unknown>
    act(() => {
      // The promise settles when the edit page closes, so it is kept here and awaited only after
      // 保存 is pressed.
      closed = c.toEditPage(row)
    })
    await routeReady(COLOR_ROUTES.edit)
    await screen.findByText('编辑颜色')
    // the tenant shows "条码对照码": it is read once the form is ready
    await screen.findByLabelText('条码对照码')
    fireEvent.change(screen.getByLabelText('名称'), { target: { value: '大红' } })
    fireEvent.change(screen.getByLabelText('条码对照码'), { target: { value: 'TM03' } })
    fireEvent.click(screen.getByText('保存'))
    await closed
    // The update carries the whole set of fields: code and val go out unchanged beside the two
    // that were typed.
    expect(requestsTo('/ata/specColor/update')[0].body).toEqual({
      id: row.id,
      field: { name: '大红', code: 'YS03', val: '#FF0000', skuCode: 'TM03' },
    })
    // Looked up again by id, since the name it was first found by has changed and the row object
    // may have been replaced.
    expect(c.list.rows.find((r) => r.id === row.id)).toMatchObject({ name: '大红', val: '#FF0000', skuCode: 'TM03' })
    expect(requestsTo('/ata/specColor/list')).toHaveLength(lists)
  })

  it('a size deleted for good leaves the list at once, without a reload', async () => {
    const c = await openList<SizeModal>(SIZE_ROUTES.list, 'XL')
    const lists = requestsTo('/ata/specSize/list').length
    const xl = c.list.rows.find((r) => r.name === 'XL')!
    const del = c.functionsOf(xl).find((f) => f.title === '永久删除')!
    act(() => del.onTap())
    await confirm()
    // The row goes only after the confirmed request is answered, so its absence is polled for.
    await waitFor(() => expect(c.list.rows.some((r) => r.id === xl.id)).toBe(false))
    // The body is the bare id, not an object around it.
    expect(requestsTo('/ata/specSize/delete')[0]).toMatchObject({ method: 'DELETE', body: xl.id })
    expect(requestsTo('/ata/specSize/list')).toHaveLength(lists)
  })

  it('the size groups come whole, with the map, and a pull-up asks nothing more', async () => {
    const c = await openList<SizeGroupModal>(SIZE_GROUP_ROUTES.list, '女装尺码')
    // Query values are logged as lists of strings, so the number 0 appears as '0'.
    expect(requestsTo('/ata/specSizeGroup/get').map((r) => r.query)).toEqual([{ disable: ['0'] }])
    // Calls the pull-up's loader directly; the request count stays at 1 and the footer reads
    // noMore, so the first reply counts as the complete list.
    await act(() => c.list.loadMore())
    expect(requestsTo('/ata/specSizeGroup/get')).toHaveLength(1)
    expect(c.list.state.footer).toBe('noMore')
  })
})

describe('the attribute view', () => {
  it('a text attribute shows one tab and offers only 删除', async () => {
    // The record goes in as the route's argument, so the view opens without passing through the
    // list.
    const text = new AttrModal(8, 0, 'SX04', '洗涤说明', false, 1, false)
    await renderApp(ATTR_ROUTES.view, text).ready
    await screen.findByText('基本信息')
    const v = Nav.find(AttrViewController)
    // Tabs and menu titles are compared in one array, so a failure shows both together.
    expect([v.tabs, v.moreMenu().map((f) => f.title)]).toEqual([['基本信息'], ['删除']])
    expect(screen.getByDisplayValue('文本输入型')).toBeTruthy()
  })

  it('deleting the attribute here keeps the page and swaps 删除 for 恢复; leaving hands the record back', async () => {
    const season = new AttrModal(3, 0, 'SX01', '季节', false, 2, true)
    // Declared outside act because the navigation starts inside its callback while the result is
    // awaited at the very end, after the page has been left.
    let result!: Promise<AttrModal | null | undefined>
    await renderApp(ATTR_ROUTES.list).ready
    await screen.findByText('季节')
    act(() => {
      result = Nav.toNamed(ATTR_ROUTES.view, season)
    })
    await routeReady(ATTR_ROUTES.view)
    await screen.findByText('子项列表')
    const v = Nav.find(AttrViewController)
    act(() =>
      v
        .moreMenu()
        .find((f) => f.title === '删除')!
        .onTap(),
    )
    await confirm()
    // The menu follows the record's state, which changes once the request is answered; 编辑 and 恢复
    // showing on the same controller proves the page stayed open.
    await waitFor(() => expect(v.moreMenu().map((f) => f.title)).toEqual(['编辑', '恢复']))
    expect(requestsTo('/ata/attr/info/disable')[0].body).toBe(3)
    // The void makes the callback return nothing, so act stays synchronous. Leaving by system back
    // still resolves the route with the changed record.
    act(() => void Nav.systemBack())
    expect(await result).toMatchObject({ id: 3, disable: true })
  })

  it('a value add shows the next code as its placeholder only and closes with the server record', async () => {
    let closed!: Promise<unknown>
    await renderApp(ATTR_ROUTES.list).ready
    await screen.findByText('季节')
    act(() => {
      closed = Nav.toNamed(ATTR_VALUE_ROUTES.add, { attrId: 3 })
    })
    await routeReady(ATTR_VALUE_ROUTES.add)
    await screen.findByText('新增属性值')
    const f = Nav.find(MasterFormController)
    // The hint comes from a request of its own, so it is awaited before typing and saving.
    await waitFor(() => expect(f.codeHint).toBe('SX01-005'))
    expect(requestsTo('/at/attrCodingRule/multipleNextCode')[0].query).toEqual({ attrInfoId: ['3'], num: ['1'] })
    fireEvent.change(screen.getByLabelText('名称'), { target: { value: '四季' } })
    fireEvent.click(screen.getByText('保存'))
    expect(await closed).toMatchObject({ attrId: 3, code: 'SX01-005', name: '四季' })
    // The code is sent empty although the hint was on screen, so the SX01-005 in the returned
    // record was given by the server and not copied from the placeholder.
    expect(requestsTo('/ata/attr/value/add')[0].body).toEqual({ attrId: 3, code: '', name: '四季' })
  })

  it('a value edit refuses an empty code', async () => {
    const spring = { id: 41, row: { id: 41, attrId: 3, code: 'JJ01', name: '春季', disable: false } }
    await renderApp(ATTR_VALUE_ROUTES.edit, spring as never).ready
    await screen.findByText('属性值编辑')
    fireEvent.change(screen.getByLabelText('编码'), { target: { value: '' } })
    fireEvent.click(screen.getByText('保存'))
    // The message is awaited first, so the zero requests checked next are a refusal and not a save
    // still on its way.
    expect(await screen.findByText('编码不能为空')).toBeTruthy()
    expect(requestsTo('/ata/attr/value/update')).toHaveLength(0)
  })
})

/** The editor's plus: a new size by its name, saved on the size form the editor opened. */
async function addSize(c: SizeGroupEditController, name: string) {
  let added!: Promise<void>
  act(() => {
    added = c.toSizeAddPage()
  })
  await routeReady(SIZE_ROUTES.add)
  await screen.findByText('新增尺码')
  // The editor underneath has a name field and a save button too, so the last match is taken,
  // which belongs to the size form opened on top.
  fireEvent.change(screen.getAllByLabelText('名称').at(-1)!, { target: { value: name } })
  fireEvent.click(screen.getAllByText('保存').at(-1)!)
  // Waits until the editor has handled the form's result, so callers can check the pool straight
  // away.
  await added
}

describe('the size-group editor', () => {
  // The row is passed with an empty size list, so cells seen in these tests come from the stored
  // sizes the editor reads for itself.
  const gapped = () => {
    const g = pickerDb.sizeGroups.find((x) => x.id === 87)!
    return { id: 87, row: new SizeGroupModal(87, '', g.name, false, []) }
  }

  it('opens a group stored in columns 1 and 3 as S, +, M and saves the columns by place', async () => {
    await renderApp(SIZE_GROUP_ROUTES.edit, gapped()).ready
    const c = Nav.find(SizeGroupEditController)
    // An empty cell has an empty size name and is written as '+', which makes gaps visible in the
    // comparison.
    await waitFor(() => expect(c.cells.map((x) => x.size.name || '+')).toEqual(['S', '+', 'M']))
    // S, +, M becomes M, S, + when the third cell moves to the front. Deleting at index 1 empties
    // that cell without removing it, leaving M, +, +, so only M (802) is sent, now in column 1.
    act(() => c.onReorder(2, 0))
    act(() => c.delSize(1))
    await act(() => c.save())
    expect(requestsTo('/ata/specSizeGroup/update')[0].body).toEqual({
      id: 87,
      field: {
        name: '间隔码',
        sizeList: [{ sizeGroupId: 87, sizeId: 802, column: 1 }],
      },
    })
  })

  it('a size added from the editor joins the pool, and the cells laid out stay as they were', async () => {
    await renderApp(SIZE_GROUP_ROUTES.edit, gapped()).ready
    const c = Nav.find(SizeGroupEditController)
    await waitFor(() => expect(c.cells).toHaveLength(3))
    // Empties the S cell before the size is added, so the final check also shows that the new size
    // is not dropped into a free cell.
    act(() => c.delSize(0))
    await addSize(c, '5XL')
    expect(c.pool.some((s) => s.name === '5XL')).toBe(true)
    expect(c.cells.map((x) => x.size.name || '+')).toEqual(['+', '+', 'M'])
  })

  it('refuses a column past the bound and a save with more sizes than it', async () => {
    localStorage.setItem('qiv.mock.dimensions', JSON.stringify({ sizeGroupWideNum: '1' }))
    await renderApp(SIZE_GROUP_ROUTES.edit, gapped()).ready
    const c = Nav.find(SizeGroupEditController)
    // Three stored columns stay visible under a bound of 1; the bound limits adding and saving,
    // not what is displayed.
    await waitFor(() => expect([c.bound, c.cells.length]).toEqual([1, 3]))
    act(() => c.addColumn())
    expect(await screen.findByText('尺码组列数超出最大值')).toBeTruthy()
    // Two sizes are filled against a bound of 1, so the save is refused as well.
    await act(() => c.save())
    expect(requestsTo('/ata/specSizeGroup/update')).toHaveLength(0)
  })

  it('a group stored wider than its bound saves while no more sizes than the bound are filled', async () => {
    localStorage.setItem('qiv.mock.dimensions', JSON.stringify({ sizeGroupWideNum: '2' }))
    await renderApp(SIZE_GROUP_ROUTES.edit, gapped()).ready
    const c = Nav.find(SizeGroupEditController)
    await waitFor(() => expect([c.bound, c.cells.length]).toEqual([2, 3]))
    // The bound of 2 is compared with the filled sizes, not with the cells: S and M make two, so
    // the save passes and M keeps column 3, beyond the bound.
    await act(() => c.save())
    expect(requestsTo('/ata/specSizeGroup/update').map((r) => r.body)).toEqual([
      {
        id: 87,
        field: {
          name: '间隔码',
          sizeList: [
            { sizeGroupId: 87, sizeId: 801, column: 1 },
            { sizeGroupId: 87, sizeId: 802, column: 3 },
          ],
        },
      },
    ])
  })
})

describe('the size-group editor over a group stored with two sizes in a column and one in column 0', () => {
  const BOUND = '/ata/specSizeGroup/getConfigByKey'
  const shown = (c: SizeGroupEditController) => c.cells.map((x) => x.size.name || '+')
  const idOf = (name: string) => pickerDb.sizes.find((x) => x.name === name)!.id
  const openShared = async (wideNum: string) => {
    localStorage.setItem('qiv.mock.dimensions', JSON.stringify({ sharedColumn: true, sizeGroupWideNum: wideNum }))
    const g = pickerDb.sizeGroups.find((x) => x.id === 87)!
    await renderApp(SIZE_GROUP_ROUTES.edit, { id: 87, row: new SizeGroupModal(87, '', g.name, false, []) }).ready
    return Nav.find(SizeGroupEditController)
  }
  // The body expected once each size has a cell of its own: columns are numbered by place from 1,
  // so S, L, M and F go out as 1 to 4 whatever columns they were stored in.
  const everySize = {
    id: 87,
    field: {
      name: '间隔码',
      sizeList: ['S', 'L', 'M', 'F'].map((n, i) => ({ sizeGroupId: 87, sizeId: idOf(n), column: i + 1 })),
    },
  }

  it('shows every size in stored order, the one in column 0 last, and an untouched save sends all', async () => {
    const c = await openShared('6')
    await waitFor(() => expect(shown(c)).toEqual(['S', 'L', 'M', 'F']))
    await act(() => c.save())
    expect(requestsTo('/ata/specSizeGroup/update').map((r) => r.body)).toEqual([everySize])
  })

  it('lays the sizes out once the bound came, so a size past the stored columns still finds its place', async () => {
    // Only the bound's reply is held, which forces the order where the stored sizes arrive first.
    const held = holdReplies(BOUND)
    const c = await openShared('6')
    await waitFor(() => expect(requestsTo('/ata/specSizeGroup/getSizeByGroupId')).toHaveLength(1))
    // The log shows that the request went out, not that it was answered. The short real delay
    // gives the sizes time to arrive while the bound is still held.
    await act(() => new Promise((r) => setTimeout(r, 50)))
    act(() => releaseReplies(held))
    await waitFor(() => expect(shown(c)).toEqual(['S', 'L', 'M', 'F']))
    await act(() => c.save())
    expect(requestsTo('/ata/specSizeGroup/update').map((r) => r.body)).toEqual([everySize])
  })

  it('refuses the save with the size that found no column, and sends nothing', async () => {
    const c = await openShared('3')
    // With a bound of 3, S, L and M take all the columns and F has none left. It is missing from
    // the cells but not forgotten, since the save below names it.
    await waitFor(() => expect(shown(c)).toEqual(['S', 'L', 'M']))
    await act(() => c.save())
    expect(await screen.findByText(unplacedText(['F']))).toBeTruthy()
    expect(requestsTo('/ata/specSizeGroup/update')).toHaveLength(0)
  })
})

describe('the size-group editor before its stored sizes came', () => {
  const STORED = '/ata/specSizeGroup/getSizeByGroupId'
  const groupArgs = (id: number, name: string) => ({ id, row: new SizeGroupModal(id, '', name, false, []) })
  const shown = (c: SizeGroupEditController) => c.cells.map((x) => x.size.name || '+')
  // Builds a size in the form the cells hold, taking the id from the seed so that expected bodies
  // follow the seed data.
  const size = (name: string) => {
    const s = pickerDb.sizes.find((x) => x.name === name)!
    return new SizeGroupVModal(s.id, s.code ?? '', s.name)
  }

  async function openHeld() {
    const held = holdReplies(STORED)
    await renderApp(SIZE_GROUP_ROUTES.edit, groupArgs(81, '女装尺码')).ready
    const c = Nav.find(SizeGroupEditController)
    // Once the bound of 6 is in and the sizes request is logged, the held reply is the one thing
    // the layout still waits for.
    await waitFor(() => expect([c.bound, requestsTo(STORED).length]).toEqual([6, 1]))
    return { c, release: () => releaseReplies(held) }
  }

  it('refuses a save meanwhile, then puts the stored first and keeps the column and size laid out', async () => {
    const { c, release } = await openHeld()
    await act(() => c.save())
    expect(await screen.findByText(SIZES_LOADING)).toBeTruthy()
    // Lays out 2XL, S and an empty column. S is also among the four stored sizes and is not shown
    // twice, so S, M, L, XL are followed by 2XL and one empty cell: six in all, exactly the bound.
    act(() => {
      for (let i = 0; i < 3; i++) c.addColumn()
      c.putSize(0, size('2XL'))
      c.putSize(1, size('S'))
    })
    release()
    await waitFor(() => expect(shown(c)).toEqual(['S', 'M', 'L', 'XL', '2XL', '+']))
    await act(() => c.save())
    // Five entries for six cells, as the empty last cell is not sent.
    const sizeList = ['S', 'M', 'L', 'XL', '2XL'].map((n, i) => ({
      sizeGroupId: 81,
      sizeId: size(n).id,
      column: i + 1,
    }))
    expect(requestsTo('/ata/specSizeGroup/update').map((r) => r.body)).toEqual([
      { id: 81, field: { name: '女装尺码', sizeList } },
    ])
  })

  it('columns laid out meanwhile give way to the bound: the size keeps the last column, and it tells', async () => {
    const { c, release } = await openHeld()
    // Two empty columns and then 2XL would make 4 + 3 = 7 cells against a bound of 6. One empty
    // column is given up, so 2XL lands in column 6 with a gap before it.
    act(() => {
      for (let i = 0; i < 3; i++) c.addColumn()
      c.putSize(2, size('2XL'))
    })
    release()
    await waitFor(() => expect(shown(c)).toEqual(['S', 'M', 'L', 'XL', '+', '2XL']))
    expect(await screen.findByText('尺码组列数超出最大值')).toBeTruthy()
    // The grid is already at its bound of 6, so another column changes nothing.
    act(() => c.addColumn())
    expect(c.cells).toHaveLength(6)
    await act(() => c.save())
    // The empty string marks the gap: it yields no entry but still uses up an index, so 2XL comes
    // out as column 6 and not 5.
    const sizeList = ['S', 'M', 'L', 'XL', '', '2XL'].flatMap((n, i) =>
      n ? [{ sizeGroupId: 81, sizeId: size(n).id, column: i + 1 }] : [],
    )
    expect(requestsTo('/ata/specSizeGroup/update').map((r) => r.body)).toEqual([
      { id: 81, field: { name: '女装尺码', sizeList } },
    ])
  })

  it('a size added meanwhile stays in the pool once the stored come', async () => {
    const { c, release } = await openHeld()
    // The stored sizes are still held back here, so the pool must keep 5XL through their arrival,
    // while the cells show only the four stored ones.
    await addSize(c, '5XL')
    release()
    await waitFor(() => expect(shown(c)).toEqual(['S', 'M', 'L', 'XL']))
    expect(c.pool.some((s) => s.name === '5XL')).toBe(true)
  })

  it('a group whose sizes could not be read is never saved', async () => {
    await renderApp(SIZE_GROUP_ROUTES.edit, groupArgs(999, '不存在的组')).ready
    const c = Nav.find(SizeGroupEditController)
    // Seeing the read's error first makes sure the save is tried after the failure, where the
    // message is SIZES_FAILED and not SIZES_LOADING.
    expect(await screen.findByText('尺码组不存在')).toBeTruthy()
    await act(() => c.save())
    expect(await screen.findByText(SIZES_FAILED)).toBeTruthy()
    expect(requestsTo('/ata/specSizeGroup/update')).toHaveLength(0)
  })
})
