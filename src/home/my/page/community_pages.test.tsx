/*
 * Runs the notice list, the in-app browser and the about page inside the whole app, against mocked
 * server replies. The cases navigate through Nav, tap what a user would tap, and then check the
 * current route, the logged requests and what is on screen. The notice cases share openCommunity,
 * which signs in first; the browser cases open an address directly.
 */
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { server } from '@mock/node'
import { fail } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { requestsTo } from '@mock/log'
import { NOTICE_PAGE } from '@mock/seed/home'
import { Nav } from '@/platform/navigation'
import { renderApp } from '@/test/render_app'
import { ABOUT_ROUTE, COMMUNITY_ROUTE, WEB_BROWSER_ROUTE } from '@/global/config/app_route_names'
import { signIn } from '@/test/session'

/** The stand-in notice page and the notice id the in-app browser was opened with. */
function noticeShown() {
  // Reads the address from the arguments of the current route, so call it while the browser page
  // is on top. The query is split off: an address ending in "?id=12" gives the id '12', as a
  // string.
  const url = new URL((Nav.arguments as { url: string }).url)
  return { page: url.origin + url.pathname, id: url.searchParams.get('id') }
}

// the pages load lazily; load them once up front so no case waits for the first compile
beforeAll(async () => {
  await import('./community_page')
  await import('./web_browser_page')
  await import('./about_page')
})

afterEach(() => vi.restoreAllMocks())

async function openCommunity() {
  signIn()
  renderApp('/home')
  act(() => {
    void Nav.toNamed(COMMUNITY_ROUTE)
  })
  // Waits for a notice of the seeded list, so a case that follows can tap rows and count dots
  // without waiting again.
  await screen.findByText('双十一备货提醒：请提前完成库存盘点与调拨')
}

/**
 * Counts the red dots by their label, one for each drawn notice that is not seen. queryAll gives
 * an empty list rather than throwing, so 0 is a possible answer.
 */
const unread = () => screen.queryAllByLabelText('未读').length

describe('community notices', () => {
  it('an unseen notice is marked seen once the server agrees, and opens at once', async () => {
    await openCommunity()
    expect(unread()).toBe(2)
    fireEvent.click(screen.getByText('双十一备货提醒：请提前完成库存盘点与调拨'))
    // Checked right after the click, without waiting: the browser has to open before the server
    // has answered the mark.
    expect(Nav.current).toBe('/my/webBrowser')
    expect(noticeShown()).toEqual({ page: NOTICE_PAGE, id: '12' })
    // The dot goes later than the page opens, once the reply is in, hence the wait. Two unread
    // notices become one.
    await waitFor(() => expect(unread()).toBe(1))
    // The body is the bare id, the number 12, and not an object around it. Comparing the whole
    // list also proves that a single request went out.
    expect(requestsTo('/api/notice/markSeen', 'POST').map((r) => r.body)).toEqual([12])
  })

  it('a seen notice opens without a request', async () => {
    await openCommunity()
    fireEvent.click(screen.getByText('系统将于本周日凌晨 2:00-4:00 进行例行维护'))
    expect(Nav.current).toBe('/my/webBrowser')
    expect(requestsTo('/api/notice/markSeen')).toHaveLength(0)
  })

  it('a failed mark keeps the red dot; the browser opens all the same', async () => {
    // Replaces the mark reply by a refusal before the page opens, so that the tap below meets it.
    server.use(route('post', '/api/notice/markSeen', () => fail('公告不存在')))
    await openCommunity()
    fireEvent.click(screen.getByText('双十一备货提醒：请提前完成库存盘点与调拨'))
    expect(Nav.current).toBe('/my/webBrowser')
    expect(await screen.findByText('公告不存在')).toBeTruthy()
    // Counted after the refusal text has appeared; counted earlier, the two dots would prove
    // nothing, since the reply might still be on its way.
    expect(unread()).toBe(2)
  })
})

describe('in-app browser', () => {
  // Passes the address as a route argument, the way the browser page gets it in the app. No
  // sign-in is done here.
  function openBrowser(url: string) {
    renderApp('/home')
    act(() => {
      void Nav.toNamed(WEB_BROWSER_ROUTE, { url })
    })
  }

  it.each([
    ['javascript:alert(document.cookie)'],
    ['file:///data/data/app/shared_prefs/token.xml'],
    ['data:text/html,<script>parent.alert(1)</script>'],
    ['/my/own/page'],
    ['ftp://example.com/a'],
  ])('refuses %j: no page is loaded', async (url) => {
    openBrowser(url)
    // Waiting for the refusal text first makes the next check meaningful: a missing iframe could
    // otherwise just mean that the page was not drawn yet.
    expect(await screen.findByText('无法打开该地址')).toBeTruthy()
    expect(document.querySelector('iframe[title="web"]')).toBeNull()
  })

  it('loads a web page sandboxed, titled "社区列表", with no way into the app', async () => {
    openBrowser('https://notice.qiv.example/ad/21.html')
    // The assertion inside waitFor makes it try again until the iframe exists; returning a null
    // would end the wait at once.
    const frame = (await waitFor(() => {
      const f = document.querySelector('iframe[title="web"]')
      expect(f).not.toBeNull()
      return f
    })) as HTMLIFrameElement
    expect(screen.getByText('社区列表')).toBeTruthy()
    expect(frame.src).toBe('https://notice.qiv.example/ad/21.html')
    const sandbox = frame.getAttribute('sandbox')!.split(' ')
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']))
    // Without this permission the framed page cannot replace the app's own window by navigating
    // the top frame.
    expect(sandbox).not.toContain('allow-top-navigation')
  })

  it('a page of the app origin gets no same-origin access', async () => {
    openBrowser(`${window.location.origin}/assets/images/house.png`)
    const frame = (await screen.findByTitle('web')) as HTMLIFrameElement
    // With scripts and same-origin access together, a frame of the app's own origin could reach
    // the parent document and lift its own sandbox. For an address on another origin the same pair
    // does not open the app's document.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })

  it('shows the back arrow only after a link was followed; the close icon always leaves', async () => {
    // Stubbed so that the arrow's call can be counted without moving the real history; the load
    // that would follow is fired by hand below.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {})
    openBrowser('https://notice.qiv.example/ad/21.html')
    const frame = (await screen.findByTitle('web')) as HTMLIFrameElement
    expect(screen.getByRole('progressbar')).toBeTruthy()
    fireEvent.load(frame)
    expect(screen.queryByRole('progressbar')).toBeNull()
    // The first load is the page that was asked for, so it ends the progress bar but gives no back
    // arrow.
    expect(screen.queryByLabelText('返回')).toBeNull()
    fireEvent.load(frame) // a link followed
    fireEvent.click(screen.getByLabelText('返回'))
    expect(back).toHaveBeenCalledTimes(1)
    // The third load stands for the return. The page has to count it as a step back and not as
    // another link followed, or the arrow would stay.
    fireEvent.load(frame) // back on the first page
    expect(screen.queryByLabelText('返回')).toBeNull()
    fireEvent.click(screen.getByLabelText('关闭'))
    expect(Nav.current).toBe('/home')
  })
})

describe('about page', () => {
  it('shows the version and opens the legal pages', async () => {
    renderApp('/home')
    act(() => {
      void Nav.toNamed(ABOUT_ROUTE)
    })
    expect(await screen.findByText('v1.0.0')).toBeTruthy()
    expect(screen.getByText('关于朗辰汇')).toBeTruthy()
    fireEvent.click(screen.getByText('隐私政策'))
    expect(Nav.current).toBe('/passport/privacy_policy_page')
    // Returns to the about page, so that the second legal link is tapped from the same place as
    // the first.
    act(() => Nav.back())
    fireEvent.click(screen.getByText('用户协议'))
    expect(Nav.current).toBe('/passport/agreement_page')
  })
})
