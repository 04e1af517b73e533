/*
 * Opens pages and dialogs by each route into the UI and checks the title bar they end up with. A
 * case is only a function that opens something over the blank first page; the shared test body
 * waits for a new bar on top, then compares its button names, in order, with the case's list. The
 * last two tests render a bar directly, without the app: one for a first page with nothing to go
 * back to, one for the order and roles of the three parts of `TitleBar`.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { Nav, TitleBar, type AnyRoute } from '@/platform/navigation'
import { ABOUT_ROUTE } from '@/global/config/app_route_names'
import { PrintPageFrame } from '@/global/bluetooth-print/widget/print_page_frame'
import { CircleBlueBackground } from '@/share/widget/frame/circle_blue_background'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { PlaceholderPage } from '@/share/widget/placeholder_page'
import { showGroupListSelect } from '@/share/widget_bus/group_list_select'
import { billScreens } from '@/home/business/bill/bill_screen_routes'
import { BillListBar } from '@/home/business/bill/common/list/bill_list_bar'
import { BillPageBar } from '@/home/business/bill/common/widget/bill_page_bar'
import { GUIDE_QRCODE_ROUTE } from '@/home/business/vms'
import { PassportBar } from '@/index/passport/widget/passport_bar'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'

/**
 * The visible text is "+" while the name sits in `aria-label`, so a bar's text and its button
 * names can't be confused. The key is there because most cases pass actions in an array.
 */
const action = (name: string) => (
  <button key={name} type="button" aria-label={name}>
    +
  </button>
)

/** The title bar of the page on top. */
function topBar(): HTMLElement {
  // Covered pages may stay in the document, marked `aria-hidden`, so only bars under a visible
  // route count; of those the last in document order is taken.
  const bars = document.querySelectorAll<HTMLElement>('[data-route]:not([aria-hidden]) .qiv-title-bar')
  // Throwing, rather than returning null, lets `waitFor` try again while a page is still coming
  // in.
  if (bars.length === 0) throw new Error('no title bar on top')
  return bars[bars.length - 1]
}

/** Each button of the bar by its accessible name, in order. */
const buttonsOf = (bar: HTMLElement) =>
  within(bar)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent ?? '')

/**
 * Drops what `open` returns. `act` waits for a promise handed back to it, and the promise of an
 * opened page may settle only when that page closes, so the test would hang.
 */
const opened = (open: () => unknown) => () => void open()
/**
 * The casts to `never` let one helper take routes with different argument types; the compiler
 * therefore doesn't check that `args` fits the route.
 */
const page = (route: AnyRoute, args?: unknown) => opened(() => Nav.toNamed(route as never, args as never))
/**
 * Puts a bare element on a page of its own, for bars that are tested without their real screen.
 */
const drawn = (draw: () => React.ReactElement) => opened(() => Nav.toPage(() => draw()))

beforeEach(() => signIn())

describe('every kind of title bar', () => {
  // a page opened over another: the bar offers the way back, once, and its own actions
  it.each<[string, () => void, string[]]>([
    [
      'the gradient frame with actions',
      drawn(() => <QivBar title="结算" body={null} actions={[action('新增')]} />),
      ['返回', '新增'],
    ],
    [
      'a bill add screen on its blue bar',
      drawn(() => <BillPageBar title="新增费用单" actions={action('保存')} />),
      ['返回', '保存'],
    ],
    ['a bill list', drawn(() => <BillListBar title="零售订单" actions={action('筛选')} />), ['返回', '筛选']],
    [
      "a bill view's blue bar",
      page(billScreens('purchaseOrder').view, { id: 5001, refreshModal: null }),
      ['返回', '更多功能'],
    ],
    [
      'the blue header with circles',
      drawn(() => <CircleBlueBackground appBarText="个人中心" actions={[action('设置')]} />),
      ['返回', '设置'],
    ],
    ['the passport bar on white', drawn(() => <PassportBar white />), ['返回']],
    ['the passport bar over its page', drawn(() => <PassportBar right={action('注册')} />), ['返回', '注册']],
    ['the printer pages', drawn(() => <PrintPageFrame title="设备列表">{null}</PrintPageFrame>), ['返回']],
    ['an unbuilt screen', drawn(() => <PlaceholderPage title="采购管理" />), ['返回']],
    ['a grouped list', opened(() => showGroupListSelect([], () => '', '选择模板')), ['返回']],
    ['the white bar of 关于', page(ABOUT_ROUTE), ['返回']],
    ['the gradient of 导购码', page(GUIDE_QRCODE_ROUTE), ['返回']],
  ])('%s: one button named 返回, and every button has a name', async (_, open, buttons) => {
    // The first page must be ready before `under` is read, or there would be no bar to compare
    // with.
    await renderApp(BLANK_ROUTE).ready
    const under = topBar()
    // The old bar can still be the top one just after opening, so the test waits for a different
    // element, not for any bar.
    act(open)
    await waitFor(() => expect(topBar()).not.toBe(under))
    const bar = topBar()
    // Buttons can arrive after the bar itself, hence the second wait. `toEqual` on the whole list
    // also fails on an extra button or a changed order.
    await waitFor(() => expect(buttonsOf(bar)).toEqual(buttons))
    expect(within(bar).getAllByRole('button', { name: '返回' })).toHaveLength(1)
    // `buttonsOf` reads the attribute or the text, while this asks for the computed accessible
    // name, so a button holding nothing but an unnamed icon fails here.
    expect(within(bar).queryAllByRole('button', { name: (n) => n.trim() === '' })).toEqual([])
  })

  it('a first page has no back arrow and no button at all in its left box', () => {
    // `topBar` can't serve here: it looks for a `data-route` ancestor, and the bar is rendered
    // without the app's routes.
    render(<QivBar title="首页" body={null} actions={[action('扫码')]} />)
    const bar = document.querySelector<HTMLElement>('.qiv-title-bar')!
    expect(buttonsOf(bar)).toEqual(['扫码'])
    expect(bar.querySelector('.qiv-title-bar-left')!.childElementCount).toBe(0)
  })

  it('lays out a left box, the title and a right box, none of them a control', () => {
    render(
      <TitleBar left={action('返回')} right={action('更多')}>
        标题
      </TitleBar>,
    )
    const parts = [...document.querySelector('.qiv-title-bar')!.children]
    // Takes the last class of each part, so the fixed `qiv-title-bar-…` name must stay at the end
    // of `className`. The "+" is the text of the button inside the box.
    expect(parts.map((p) => [p.className.split(' ').at(-1), p.getAttribute('role'), p.textContent])).toEqual([
      ['qiv-title-bar-left', null, '+'],
      ['qiv-title-bar-title', null, '标题'],
      ['qiv-title-bar-right', null, '+'],
    ])
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['返回', '更多'])
  })
})
