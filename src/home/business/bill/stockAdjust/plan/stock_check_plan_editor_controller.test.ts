/*
 * Drives the plan editor's controller without its screen, against the mock server. It covers the
 * order in which a save's checks speak up, the ticks put on a loaded tree, and when leaving has to
 * ask.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestsTo } from '@mock/log'
import { Scope } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { signIn } from '@/test/session'
import { StockCheckPlanEditorController, type StockCheckPlanEditorArgs } from './stock_check_plan_editor_controller'
import { isChecked } from './plan_tree'

/**
 * onInit has to run before onReady, which reads the arguments it stored. In edit mode without an
 * id, onReady returns before any request.
 */
function editor(mode: 'add' | 'edit', args: StockCheckPlanEditorArgs) {
  signIn()
  const c = new Scope(undefined).put(StockCheckPlanEditorController, new StockCheckPlanEditorController(mode))
  c.onInit(args)
  c.onReady()
  return c
}

afterEach(() => vi.restoreAllMocks())

describe('the plan editor', () => {
  it.each<['add' | 'edit', string]>([
    ['add', '请选择盘点范围'],
    ['edit', '请选择盘点日期'],
  ])('%s: with a house and a basis, a cleared date and no range toast %s first', async (mode, text) => {
    const c = editor(mode, {})
    const toast = vi.spyOn(ToastUtil, 'showToast')
    await c.save()
    expect(toast).toHaveBeenLastCalledWith('请选择盘点仓')
    c.house.value = QivHouseItem.named(1001, '杭州总仓')
    await c.save()
    expect(toast).toHaveBeenLastCalledWith('请选择参考价')
    // 0 is a real choice: the check compares with null, so it passes.
    c.priceSelect.value = 0
    c.date.value = null
    await c.save()
    expect(toast).toHaveBeenLastCalledWith(text)
  })

  it('edit of a 分类 plan ticks its choice, and asks on leaving only once something changed', async () => {
    const c = editor('edit', { id: 43 })
    // The tree is set last, after the plan and its selection are stored, so nodes in it mean that
    // the load is complete.
    await vi.waitFor(() => expect(c.tree.length).toBeGreaterThan(0))
    const ticked: string[] = []
    const walk = (nodes: typeof c.tree) =>
      nodes.forEach((n) => {
        if (isChecked(n)) ticked.push(n.label)
        walk(n.children as typeof c.tree)
      })
    walk(c.tree)
    expect(ticked).toEqual(['女装', '上衣', 'T恤', '季节', '春季'])
    expect(requestsTo('/ata/stockCheck/getCategoryTree').at(-1)?.query).toEqual({ orderId: ['PD20250711002'] })
    // With range 2 this also compares the ticks collected from the tree with the selection that
    // came in the reply.
    expect(c.needConfirm()).toBe(false)
    c.remark.text = '复盘'
    expect(c.needConfirm()).toBe(true)
  })
})
