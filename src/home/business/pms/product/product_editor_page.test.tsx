/*
 * Drives the product editor, view, catalogue and unit pages in the rendered app against mock
 * replies, and checks both what is on screen and which requests went out. The helpers stack up:
 * editorOn finds the controller on top and turns its formulas off, then editLoaded and addFilled
 * bring that editor to a state that can be saved. Button clicks are mixed with direct controller
 * calls, so a route has to be ready before its controller is looked up. The expected texts and
 * ids, such as product 1001 and size group 81, come from the mock's seed.
 */
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { pickerDb } from '@mock/seed/pickers'
import { globalScope, Nav } from '@/platform/navigation'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { MasterListController } from '@/share/widget_bus/master_data/master_list_controller'
import { BusSizeGroupSelected, BusSizeSelected } from '@/share/widget_bus/modal/bus_size_group_selected'
import { QivBusModel } from '@/share/widget_bus/modal/qiv_bus_model'
import { BLANK_ROUTE, renderApp, routeReady } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import {
  PRODUCT_ADD_ROUTE,
  PRODUCT_EDIT_ROUTE,
  PRODUCT_PAGE_ROUTE,
  PRODUCT_UNIT_ROUTE,
  PRODUCT_VIEW_ROUTE,
} from '../product_route_names'
import { ProductAddController } from './controller/product_add_controller'
import { ProductEditController } from './controller/product_edit_controller'
import type { ProductEditorController } from './controller/product_editor_controller'
import { ProductViewController } from './controller/product_view_controller'
import { ProductUnit } from './modal/product_form_records'

beforeEach(() => {
  signIn()
  // Catalogue rows are read with this tenant's id for their empty picture places, so it has to be
  // set before a list loads.
  runInAction(() => (globalScope.get(QivSettingsService).tenant = { id: 7 } as never))
  grant('pms:product:edit', 'pms:product:add', 'pms:product:inPrice', 'pms:product:sendPrice')
})

/** The editor on top, started without its formula page: once its start is done, the prices are typed. */
async function editorOn<C extends ProductEditorController>(type: new () => C): Promise<C> {
  const c = await waitFor(() => {
    const found = Nav.find(type)
    // waitFor tries again only when its callback throws; returning undefined would end the wait at
    // once with no controller.
    if (!(found instanceof type)) throw new Error('no editor yet')
    return found
  })
  c.engine.fail()
  await waitFor(() => expect(c.formulas.value).toBe('off'))
  return c
}

/** 编辑商品 of 1001 open and loaded. */
async function editLoaded() {
  await routeReady(PRODUCT_EDIT_ROUTE)
  const c = await editorOn(ProductEditController)
  await waitFor(() => expect(c.params.name.text).toBe('女士修身羊毛针织开衫'))
  // The name and the size group's width are waited for separately, since the arrival of one does
  // not show that the other is there.
  await waitFor(() => expect(c.params.sizeGroupWideNum).toBeGreaterThan(0))
  return c
}

/** 新增商品 with the defaults, then what they leave open: name, supplier, the group's sizes, 产地. */
async function addFilled() {
  await routeReady(PRODUCT_ADD_ROUTE)
  const c = await editorOn(ProductAddController)
  const p = c.params
  // The 产地 attribute must be in the list before its text is set below, where the lookup is
  // dereferenced without a check.
  await waitFor(() => expect(p.textList.some((t) => t.name === '产地')).toBe(true))
  await waitFor(() => expect(p.sizeGroupWideNum).toBeGreaterThan(0))
  const g = pickerDb.sizeGroups.find((x) => x.id === 81)!
  // One action for the three fields, so observers see name, supplier and sizes change together.
  runInAction(() => {
    p.name.setText('新款棉麻衬衫')
    p.supplier.value = new QivBusModel(501, '广州白马服装批发')
    p.sizeGroup.validItem = new BusSizeGroupSelected(
      g.id,
      g.name,
      g.sizeList.map((s) => new BusSizeSelected(s.id, s.name, 0)),
    )
  })
  // The size group was assigned by hand rather than picked, so the rebuild is called here, after
  // the new sizes are in place.
  c.rebuildSku()
  p.textList.find((t) => t.name === '产地')!.textController.setText('浙江')
  return c
}

/**
 * A string name is matched whole, so "保存" does not also find "保存复制". getByRole throws unless
 * exactly one button fits, and each call looks it up afresh.
 */
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name })

describe('"保存" and "保存复制" are one guard', () => {
  // Each case gives its label, the save path whose requests are counted, a function that opens the
  // page, and the helper that makes it ready. Opening is a function because navigation has to wait
  // until the app is rendered.
  it.each([
    ['新增商品', '/ata/product/add', () => Nav.toNamed(PRODUCT_ADD_ROUTE), addFilled],
    ['编辑商品', '/ata/product/update', () => Nav.toNamed(PRODUCT_EDIT_ROUTE, { id: 1001 }), editLoaded],
  ])('%s: 保存复制 tapped while 保存 waits for its first read sends nothing more', async (_, path, open, ready) => {
    await renderApp(BLANK_ROUTE).ready
    // The promise of toNamed brings the page's result, so awaiting it here would wait for the
    // editor to close.
    act(() => void open())
    await ready()
    // the save's first read: no overlay, so the other button is in reach
    const held = holdReplies('/ata/specSizeGroup/getConfigByKey', { param: 'size_group_wide_num' })
    fireEvent.click(button('保存'))
    // The reply is still held at this point, so the disabled state comes from the running save and
    // not from its outcome.
    await waitFor(() => expect(button('保存复制').disabled).toBe(true))
    expect(button('保存').disabled).toBe(true)
    fireEvent.click(button('保存复制'))
    act(() => releaseReplies(held))
    await screen.findByText('保存成功')
    await waitFor(() => expect(Nav.current).toBe(BLANK_ROUTE))
    // Counted only after the success text and the return to the blank page, so the whole first
    // save lies behind it.
    expect(requestsTo(path)).toHaveLength(1)
  })
})

describe('保存复制 on 编辑商品: the opener reads again once the copy has closed', () => {
  /** The edit renamed and saved-and-copied, the copy named and saved. */
  async function editThenCopy() {
    const edit = await editLoaded()
    // The suffixes （改） and （复制） let the tests tell the edited product from its copy.
    edit.params.name.setText('女士修身羊毛针织开衫（改）')
    await act(() => edit.saveAndCopy())
    await routeReady(PRODUCT_ADD_ROUTE)
    const copy = await editorOn(ProductAddController)
    await waitFor(() => expect(copy.params.unitList).toHaveLength(1))
    copy.params.name.setText('女士修身羊毛针织开衫（复制）')
    await act(() => copy.save())
  }

  it('the catalogue, after its 编辑: both products show', async () => {
    await renderApp(PRODUCT_PAGE_ROUTE).ready
    await screen.findByText('女士修身羊毛针织开衫')
    const list = Nav.find(MasterListController)
    // Found by id, because the test is about to change the name.
    const row = list.list.rows.find((r) => (r as { id: number }).id === 1001)!
    // Runs the swipe entry's own code: it awaits editProduct and reloads the list if that gives a
    // truthy result.
    act(() =>
      list
        .functionsOf(row)
        .find((f) => f.title === '编辑')!
        .onTap(),
    )
    // Taken after the first load, so a higher count at the end proves a further read.
    const before = requestsTo('/ata/product/list').length
    await editThenCopy()
    await waitFor(() => expect(Nav.current).toBe(PRODUCT_PAGE_ROUTE.name))
    await screen.findByText('女士修身羊毛针织开衫（复制）')
    expect(screen.getByText('女士修身羊毛针织开衫（改）')).toBeTruthy()
    expect(requestsTo('/ata/product/list').length).toBeGreaterThan(before)
  })

  it('the view, after its 编辑: it shows the edit, units and all', async () => {
    await renderApp(PRODUCT_VIEW_ROUTE, { id: 1001 }).ready
    const view = await waitFor(() => Nav.find(ProductViewController))
    await waitFor(() => expect(view.params.name.text).toBe('女士修身羊毛针织开衫'))
    act(() => void view.edit())
    await editThenCopy()
    await waitFor(() => expect(Nav.current).toBe(PRODUCT_VIEW_ROUTE.name))
    // This is the controller found before the edit, so the new name shows that the same view has
    // read again.
    await waitFor(() => expect(view.params.name.text).toBe('女士修身羊毛针织开衫（改）'))
    // toEqual checks the order and the number of units as well as their names.
    expect(view.params.unitList.map((u) => u.name.text)).toEqual(['件', '箱'])
  })
})

describe('商品多单位', () => {
  it('shows one "单位名称：" per unit it was given; "+" needs "pms:attr:add"', async () => {
    grant('pms:attr:add')
    const units = [new ProductUnit(1), new ProductUnit(2)]
    await renderApp(PRODUCT_UNIT_ROUTE, { unitList: units }).ready
    await screen.findByText('商品多单位')
    expect(screen.getAllByText('单位名称：')).toHaveLength(2)
    // The labels count from 1, so 第1 is the field of units[0].
    fireEvent.change(screen.getByLabelText('第1单位名称'), { target: { value: '盒' } })
    // the "+" of this placeholder page adds nothing
    fireEvent.click(button('添加单位'))
    expect(screen.getAllByText('单位名称：')).toHaveLength(2)
    // the fields are the page's own: the units keep their names
    expect(screen.getByLabelText<HTMLInputElement>('第1单位名称').value).toBe('盒')
    expect(units[0].name.text).toBe('')
  })

  it('opened by its path: no units, and without the right no "+"', async () => {
    grant()
    // Only the route's name is passed, so the page gets no unitList argument.
    await renderApp(PRODUCT_UNIT_ROUTE.name).ready
    await screen.findByText('暂无数据')
    // queryByRole gives null where getByRole would throw. It runs after "暂无数据" has appeared, so a
    // page not yet drawn cannot pass.
    expect(screen.queryByRole('button', { name: '添加单位' })).toBeNull()
  })
})
