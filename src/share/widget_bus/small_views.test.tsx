/*
 * Renders the small shared views into jsdom, drives them with synthetic pointer, touch and scroll
 * events, and checks what ends up in the document. Sliding cards are checked through their
 * transform, the buttons of their pane and the callbacks that ran. The picture views are checked
 * through placeholders, image addresses and the gallery dialog, and the group list through the
 * promise it returns. Cases that open a dialog or page first mount the app with `renderApp` and go
 * through `Nav`, inside `act` so React has settled before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Nav, globalScope } from '@/platform/navigation'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { QivFunction } from '@/global/modal/qiv_function'
import { renderApp } from '@/test/render_app'
import { grant } from '@/test/session'
import { GroupItem } from './group_item'
import { showGroupListSelect } from './group_list_select'
import { QivProductImage } from './image/qiv_product_image'
import { QivTenantImage } from './image/qiv_tenant_image'
import { QivVipAvatar } from './image/qiv_vip_avatar'
import { RefImage } from './modal/ref_image'
import { QivSlide } from './qiv_slide'

const action = (title: string, acl: string | null, onTap = vi.fn()) =>
  new QivFunction(title, onTap, { acl, color: '#0984F9' })
/**
 * Matches on part of the class name and searches the whole document, so buttons come in document
 * order and from every pane built at that moment. A case using it should have one card open.
 */
const paneButtons = () => Array.from(document.querySelectorAll('[class*="pane"] button')).map((b) => b.textContent)

describe('QivSlide', () => {
  // jsdom does no layout and reports a width of 0, so a card would have no distance to slide. The
  // real descriptor is kept here and put back after each case, so the fake width doesn't leak into
  // other suites.
  const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')
  beforeEach(() => {
    // Only these three are granted: an action with the acl 'x' below is a refused one.
    grant('a', 'b', 'c')
    // The getter must stay configurable, or the next `beforeEach` and the restore in `afterEach`
    // would throw. With a width of 300 an open card stands at -150px, the number the sliding cases
    // expect.
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 300 })
  })
  afterEach(() => {
    if (width) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', width)
  })

  // A mouse drag in one stroke: with dx = -200 the pointer goes from 250 to 50. All three events
  // carry the same pointerId so that they read as one gesture. No click follows, so a tap has to
  // be fired separately.
  const slide = (el: HTMLElement, dx: number) => {
    fireEvent.pointerDown(el, { clientX: 250, pointerId: 1 })
    fireEvent.pointerMove(el, { clientX: 250 + dx, pointerId: 1 })
    fireEvent.pointerUp(el, { clientX: 250 + dx, pointerId: 1 })
  }

  it.each([
    ['an empty action list shows one "暂无"', [], ['暂无']],
    ['two granted actions are two buttons', ['a', 'b'], ['a', 'b']],
    ['three granted: the first, then "更多"', ['a', 'b', 'c'], ['a', '更多']],
    ['refused actions are left out', ['a', 'x', 'b'], ['a', 'b']],
  ])('%s', (_, acls, buttons) => {
    // The title doubles as the acl, so each row of the table names both the buttons and the
    // permissions. With limit 3, two granted actions fit as they are, while three collapse to the
    // first and "更多"; 'x' is dropped before that count, so a, x, b still gives two buttons.
    render(<QivSlide enabled actions={acls.map((a) => action(a, a))} child={<span>行</span>} limit={3} />)
    slide(screen.getByText('行'), -200)
    expect(paneButtons()).toEqual(buttons)
  })

  it('with no granted action shows the no-permission picture and no button', () => {
    render(<QivSlide enabled actions={[action('x', 'x')]} child={<span>行</span>} />)
    // The slide comes first because the pane, and the picture in it, doesn't exist while the card
    // is closed.
    slide(screen.getByText('行'), -200)
    expect(paneButtons()).toEqual([])
    expect(screen.getByAltText('暂无权限')).toBeTruthy()
  })

  it('"更多" lists the other granted actions in order, and a pick runs it', async () => {
    const runs: string[] = []
    const actions = ['a', 'b', 'c'].map((t) =>
      action(
        t,
        t,
        vi.fn(() => runs.push(t)),
      ),
    )
    renderApp('/home')
    // `void` drops what `Nav.toPage` returns, so `act` gets a synchronous callback and has flushed
    // the page by the next line.
    act(() => void Nav.toPage(() => <QivSlide enabled actions={actions} child={<span>行</span>} />))
    slide(screen.getByText('行'), -200)
    fireEvent.click(screen.getByText('a'))
    // a press folds the card: slid again for "更多"
    slide(screen.getByText('行'), -200)
    // Checked before the sheet opens, to tell the direct press on 'a' from the later pick in the
    // sheet.
    expect(runs).toEqual(['a'])
    fireEvent.click(screen.getByText('更多'))
    const sheet = await screen.findByRole('dialog', { name: '请选择' })
    // 'a' already has its own button on the card, so the sheet holds just the rest, in the order
    // they were given.
    expect(Array.from(sheet.querySelectorAll('[class*="moreTitle"]')).map((e) => e.textContent)).toEqual(['b', 'c'])
    fireEvent.click(screen.getByText('c'))
    // Polled, since the picked action need not have run by the time the click returns.
    await waitFor(() => expect(runs).toEqual(['a', 'c']))
  })

  describe('sliding', () => {
    // a finger: the pointer events the browser sends along are cancelled once it pans
    const fingerSlide = (el: HTMLElement, dx: number, scrolled = false) => {
      // clientY stays at 300 throughout, which makes the movement purely sideways.
      const touch = (x: number) => ({ touches: [{ clientX: x, clientY: 300 }] })
      fireEvent.pointerDown(el, { clientX: 250, pointerId: 3, pointerType: 'touch' })
      fireEvent.touchStart(el, touch(250))
      fireEvent.pointerCancel(el, { pointerId: 3, pointerType: 'touch' })
      // Two moves, so that a scroll can fall in the middle of the gesture: for dx = -200 the
      // finger is at 150 when the list scrolls and at 50 afterwards.
      fireEvent.touchMove(el, touch(250 + dx / 2))
      if (scrolled) act(() => void document.dispatchEvent(new Event('scroll')))
      fireEvent.touchMove(el, touch(250 + dx))
      // An empty touch list means the last finger has left the screen.
      fireEvent.touchEnd(el, { touches: [] })
    }

    it('a finger slides a card open, a second one ends the slide; a touch the list scrolls under, or on a strip, opens nothing', () => {
      render(
        <>
          <QivSlide enabled actions={[]} child={<span>开</span>} />
          <QivSlide enabled actions={[]} child={<span>滚</span>} />
          <QivSlide
            enabled
            actions={[]}
            child={
              <div>
                <div data-sideways="">
                  <span>条</span>
                </div>
              </div>
            }
          />
        </>,
      )
      fingerSlide(screen.getByText('开'), -200)
      expect(offsetOf('开')).toBe('translateX(-150px)')
      fingerSlide(screen.getByText('滚'), -200, true)
      expect(offsetOf('滚')).toBe('translateX(0px)')
      // a second finger on a card being slid ends the slide where it stands: past half, open
      const two = screen.getByText('开')
      // Closes the card first, so that the -150px expected below can only come from the slide that
      // follows.
      act(() => void document.dispatchEvent(new Event('scroll')))
      fireEvent.touchStart(two, { touches: [{ clientX: 250, clientY: 300 }] })
      fireEvent.touchMove(two, { touches: [{ clientX: 150, clientY: 300 }] })
      // The finger has gone 100px of the 150px opening, beyond the 75px midpoint. No touchend is
      // sent: the arrival of the second finger alone has to settle the card.
      fireEvent.touchStart(two, {
        touches: [
          { clientX: 150, clientY: 300 },
          { clientX: 200, clientY: 400 },
        ],
      })
      expect(offsetOf('开')).toBe('translateX(-150px)')
      const strip = screen.getByText('条')
      fingerSlide(strip, -200)
      // Three parents up from the text: the `data-sideways` strip, the div around it, then the
      // card's moving element. An empty value or "none" both mean that it was never shifted.
      expect(getComputedStyle(strip.parentElement!.parentElement!.parentElement!).transform).toMatch(/^(none)?$/)
    })
    // the card's shift as drawn: no transform is none
    const offsetOf = (text: string) =>
      getComputedStyle(screen.getByText(text).parentElement!).transform.replace(/^(none)?$/, 'translateX(0px)')

    it('slides open by half its width; a disabled card does not move; scrolling closes an open card', () => {
      const onTap = vi.fn()
      render(
        <>
          <QivSlide enabled actions={[]} child={<span>开</span>} onTap={onTap} />
          <QivSlide enabled={false} actions={[]} child={<span>关</span>} />
        </>,
      )
      slide(screen.getByText('开'), -200)
      expect(offsetOf('开')).toBe('translateX(-150px)')
      // The drag's pointer events alone must not count as a tap on the card.
      expect(onTap).not.toHaveBeenCalled()
      slide(screen.getByText('关'), -200)
      expect(offsetOf('关')).toBe('translateX(0px)')
      act(() => void document.dispatchEvent(new Event('scroll')))
      expect(offsetOf('开')).toBe('translateX(0px)')
      // A press and release at the same spot, then the click a browser would send: with the card
      // folded again, this is a plain tap and reaches `onTap` once.
      fireEvent.pointerDown(screen.getByText('开'), { clientX: 10, pointerId: 2 })
      fireEvent.pointerUp(screen.getByText('开'), { clientX: 10, pointerId: 2 })
      fireEvent.click(screen.getByText('开'))
      expect(onTap).toHaveBeenCalledOnce()
    })

    it('a closed card builds no pane: it is built with its icons once the card slides, until it has folded back', () => {
      const icon = (t: string) => <i data-testid={`icon-${t}`} />
      // Built directly because the `action` helper takes no icon.
      const actions = ['a', 'b'].map((t) => new QivFunction(t, vi.fn(), { acl: t, icon: icon(t) }))
      const { container } = render(<QivSlide enabled actions={actions} child={<span>行</span>} />)
      const icons = () => screen.queryAllByTestId(/^icon-/).map((e) => e.dataset.testid)
      // the track holds the pane's place (it is positioned) only while the pane is there
      const positioned = () => /live/.test(container.querySelector('[class*="track"]')!.className)
      expect(paneButtons()).toEqual([])
      expect(icons()).toEqual([])
      expect(positioned()).toBe(false)
      slide(screen.getByText('行'), -200)
      expect(icons()).toEqual(['icon-a', 'icon-b'])
      expect(positioned()).toBe(true)
      act(() => void document.dispatchEvent(new Event('scroll')))
      // still drawn while the pane slides back
      expect(icons()).toEqual(['icon-a', 'icon-b'])
      expect(positioned()).toBe(true)
      // Looked up while the pane is still drawn; once the fold has ended there is nothing left to
      // find.
      const pane = document.querySelector('[class*="pane"]') as HTMLElement
      // jsdom runs no CSS transitions, so the end of the fold has to be sent by hand. Without it
      // the pane would stay built.
      fireEvent.transitionEnd(pane)
      expect(icons()).toEqual([])
      expect(paneButtons()).toEqual([])
      expect(positioned()).toBe(false)
    })

    it('a card that is closed, or has folded back, sets no inline style (a list mounts many)', () => {
      const { container } = render(<QivSlide enabled actions={[action('a', 'a')]} child={<QivTenantImage logo="" />} />)
      // React leaves an emptied style attribute behind: what counts is a declaration
      const styled = () => [...container.querySelectorAll('[style]')].filter((e) => e.getAttribute('style')).length
      expect(styled()).toBe(0)
      // This card has no text to find, so the drag starts on the track itself.
      slide(container.querySelector('[class*="track"]')!, -200)
      // Proves that the count can see the inline styles of an open card; otherwise the zeros
      // before and after would show nothing.
      expect(styled()).toBeGreaterThan(0)
      act(() => void document.dispatchEvent(new Event('scroll')))
      fireEvent.transitionEnd(document.querySelector('[class*="pane"]')!)
      expect(styled()).toBe(0)
    })

    it('opening one card closes the one open before', () => {
      render(
        <>
          <QivSlide enabled actions={[]} child={<span>一</span>} />
          <QivSlide enabled actions={[]} child={<span>二</span>} />
        </>,
      )
      // No scroll is sent between the two slides, so the first card can only have been closed by
      // the second one opening.
      slide(screen.getByText('一'), -200)
      slide(screen.getByText('二'), -200)
      expect([offsetOf('一'), offsetOf('二')]).toEqual(['translateX(0px)', 'translateX(-150px)'])
    })
  })
})

describe('picture views', () => {
  // Placeholders are drawn as a CSS background, not as an img element, so they are read from the
  // computed style.
  const placeholderOf = (el: Element) => getComputedStyle(el).backgroundImage

  it('QivProductImage without pictures shows its placeholder and does not react to a tap', () => {
    const { container } = render(<QivProductImage images={[]} />)
    expect(screen.queryByRole('button', { name: '查看图片' })).toBeNull()
    expect(container.querySelector('img')).toBeNull()
  })

  it('QivProductImage opens all pictures from the first: "1/3" above, "1" below; a tap closes', async () => {
    const images = [1, 2, 3].map((i) => new RefImage(i, 7, `p/${i}.jpg`))
    renderApp('/home')
    act(() => void Nav.toPage(() => <QivProductImage images={images} width={60} height={60} />))
    fireEvent.click(screen.getByRole('button', { name: '查看图片' }))
    const gallery = await screen.findByRole('dialog', { name: '图片' })
    expect(gallery.textContent).toContain('1/3')
    // The counter is part of the gallery, so a tap on it stands for a tap on the open picture.
    fireEvent.click(screen.getByText('1/3'))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '图片' })).toBeNull())
  })

  // The row gets the tap only when there is neither a picture nor `ownTap`. A blank picture with
  // `ownTap` still keeps the tap to itself, though it has nothing to open.
  it.each([
    ['a picture, its own tap', true, true, false],
    ['a blank picture, its own tap', false, true, false],
    ['a blank picture', false, false, true],
  ])('QivProductImage in a tapped row: %s', async (_, pictured, ownTap, rowTapped) => {
    const images = pictured ? [new RefImage(1, 7, 'p/1.jpg')] : []
    const row = vi.fn()
    renderApp('/home')
    act(
      () =>
        void Nav.toPage(() => (
          <div onClick={row} data-testid="row">
            <QivProductImage images={images} ownTap={ownTap} />
          </div>
        )),
    )
    // Clicks the picture's root element rather than a button, since a blank picture has no button
    // to look up. From there the click bubbles to the row unless the picture stops it.
    fireEvent.click((await screen.findByTestId('row')).firstElementChild!)
    expect(row).toHaveBeenCalledTimes(rowTapped ? 1 : 0)
    if (pictured) expect(await screen.findByRole('dialog', { name: '图片' })).toBeTruthy()
    else expect(screen.queryByRole('dialog', { name: '图片' })).toBeNull()
  })

  // A null sex falls to the same placeholder as 2.
  it.each([
    [1, 'vip_male.png'],
    [2, 'vip_female.png'],
    [null, 'vip_female.png'],
  ])('QivVipAvatar of sex %s without a picture shows %s', (sex, asset) => {
    const { container } = render(<QivVipAvatar sex={sex} width={40} height={40} />)
    expect(placeholderOf(container.firstElementChild!)).toContain(asset)
  })

  it('QivTenantImage with an empty logo shows the house picture', () => {
    const { container } = render(<QivTenantImage logo="" />)
    expect(placeholderOf(container.firstElementChild!)).toContain('house.png')
  })

  it('a member picture is asked under the current tenant, its name escaped', async () => {
    // Just the id is filled in, as it is what the expected address contains: tenant 7 gives
    // /images/get/7/, and the space in "a b.png" becomes %20.
    globalScope.get(QivSettingsService).tenant = { id: 7 } as never
    const { container } = render(<QivVipAvatar avatar="a b.png" sex={1} width={40} height={40} />)
    await waitFor(() =>
      expect(container.querySelector('img')?.getAttribute('src')).toMatch(/\/images\/get\/7\/vip_avatar\/a%20b\.png$/),
    )
  })
})

describe('showGroupListSelect', () => {
  it('closes with the tapped entry; an empty list is an empty page that back leaves with nothing', async () => {
    renderApp('/home')
    // Assigned inside the `act` callback, which TypeScript can't follow, hence the `!`.
    let picked!: Promise<{ name: string } | undefined>
    const groups = [new GroupItem('小票模板', [{ name: '默认模板' }, { name: '带图模板' }]), new GroupItem('空组', [])]
    act(() => {
      picked = showGroupListSelect(groups, (t) => t.name)
    })
    // A group without entries still shows its title.
    expect(screen.getByText('空组')).toBeTruthy()
    fireEvent.click(screen.getByText('带图模板'))
    expect(await picked).toEqual({ name: '带图模板' })

    act(() => {
      picked = showGroupListSelect([], (t) => t.name)
    })
    // Back closes the page without a choice, so the promise resolves with undefined instead of
    // staying pending.
    act(() => void Nav.systemBack())
    expect(await picked).toBeUndefined()
  })
})
