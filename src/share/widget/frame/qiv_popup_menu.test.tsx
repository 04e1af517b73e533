/*
 * Runs the popup menu inside the whole app: mount pushes a page holding one menu, and the cases
 * with entries then open it by its icon button and look at the dividers, the locks or the
 * callbacks. The entries are real QivFunction objects whose onTap is a mock, so a case can tell
 * which of them ran. Rights come from grant, called before the page is mounted.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { AddOutline, MoreOutline } from 'antd-mobile-icons'
import { MyApp } from '@/app/my_app'
import { QivFunction } from '@/global/modal/qiv_function'
import { Nav } from '@/platform/navigation'
import { toastText } from '@/test/render_app'
import { grant } from '@/test/session'
import { QivPopupMenu } from './qiv_popup_menu'

function mount(items: QivFunction[]) {
  render(<MyApp />)
  act(() => {
    void Nav.toPage(() => <QivPopupMenu tooltip="更多" icon={<MoreOutline />} items={items} />)
  })
}

/**
 * The vi.fn() default is evaluated on every call, so entries made without their own onTap never
 * share a mock.
 */
const fn = (title: string, o: { acl?: string; group?: number } = {}, onTap = vi.fn()) =>
  new QivFunction(title, onTap, { icon: <AddOutline />, ...o })

describe('QivPopupMenu', () => {
  it('draws nothing without entries', () => {
    mount([])
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull()
  })

  it('runs a granted entry and only toasts for a locked one', async () => {
    grant('bill:purchaseOrder:audit')
    const audit = vi.fn()
    const voidBill = vi.fn()
    mount([
      fn('审核', { acl: 'bill:purchaseOrder:audit' }, audit),
      fn('作废', { acl: 'bill:purchaseOrder:void' }, voidBill),
    ])
    const user = userEvent.setup()

    await user.click(screen.getByRole('button', { name: '更多' }))
    const locked = screen.getByRole('menuitem', { name: '作废' })
    const lock = locked.querySelector('[data-locked]') as HTMLElement
    expect(lock).not.toBeNull()
    // The style reads back in rgb form: #CCCCCC is 204 in each channel.
    expect(lock.style.color).toBe('rgb(204, 204, 204)')
    expect(screen.getByRole('menuitem', { name: '审核' }).querySelector('[data-locked]')).toBeNull()

    // A locked entry can still be tapped and closes the menu like the others; the refusal comes
    // afterwards as a toast.
    await user.click(locked)
    expect(voidBill).not.toHaveBeenCalled()
    expect(toastText()).toBe('暂无权限')
    expect(screen.queryByRole('menu')).toBeNull()

    await user.click(screen.getByRole('button', { name: '更多' }))
    await user.click(screen.getByRole('menuitem', { name: '审核' }))
    expect(audit).toHaveBeenCalledTimes(1)
    expect(screen.queryByRole('menu')).toBeNull()
  })

  // Each row gives the group of every entry, then the indexes that a divider must follow. With 1,
  // 2, 2, 3 group 1 ends at index 0 and group 2 at index 2, while group 3 gets none because no
  // entry has group 4.
  it.each<[string, (number | undefined)[], number[]]>([
    ['groups 1 and 2', [1, 1, 2], [1]],
    ['groups 1 and 3 without a 2', [1, 3], []],
    ['three groups', [1, 2, 2, 3], [0, 2]],
    ['no groups', [undefined, undefined], []],
  ])('puts dividers between %s', async (_, groups, after) => {
    mount(groups.map((g, i) => fn(`项${i}`, { group: g })))
    await userEvent.setup().click(screen.getByRole('button', { name: '更多' }))
    const menu = screen.getByRole('menu')
    const kids = Array.from(menu.children)
    // Separators are siblings of the entry buttons, so the child just before one is the entry it
    // follows.
    const dividerAfter = kids
      .map((el, i) => (el.getAttribute('role') === 'separator' ? kids[i - 1].textContent : null))
      .filter((t) => t != null)
    expect(dividerAfter).toEqual(after.map((i) => `项${i}`))
  })

  it('runs the first of entries with the same title; back closes the menu', async () => {
    const first = vi.fn()
    const second = vi.fn()
    mount([fn('打印', {}, first), fn('打印', {}, second)])
    const user = userEvent.setup()
    await user.click(screen.getByRole('button', { name: '更多' }))
    // The second entry is tapped, yet the first must run, because the menu hands back only a
    // title.
    await user.click(within(screen.getByRole('menu')).getAllByRole('menuitem')[1])
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).not.toHaveBeenCalled()

    await user.click(screen.getByRole('button', { name: '更多' }))
    await act(() => Nav.systemBack())
    expect(screen.queryByRole('menu')).toBeNull()
  })
})
