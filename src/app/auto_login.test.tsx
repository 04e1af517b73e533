/*
 * Runs the app's start-up against the mock's handlers and checks where navigation lands, which
 * requests went out with which token, and what session record is left in localStorage. A test
 * plants its record (or none) and any change to the mock first, then renders the app and calls
 * postStart, since start-up decides its route from what it finds there. The second group follows
 * the same path while the splash is up, watching the drawn pages and the route stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { screen, waitFor } from '@testing-library/react'
import { reaction } from 'mobx'
import { fail } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { db } from '@mock/store'
import { Nav, globalScope } from '@/platform/navigation'
import { pageSplash } from '@/platform/overlay'
import { webProtectedKey } from '@/platform/storage'
import { AclService } from '@/core/service/acl_service'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { TOKEN_KEY, TokenService } from '@/core/service/token_service'
import { HOME_ROUTE, LOGIN_ROUTE, USER_CENTER_ROUTE } from '@/global/config/app_route_names'
import { DEMO_TOKEN, DEMO_USER, renderApp, storeSession, toastText } from '@/test/render_app'
import { postStart } from './start'

/**
 * Reads storage afresh at each call. A missing key falls back to the text null, so a null result
 * means the record is gone; a leftover that is not JSON makes the parse throw and fails the test
 * too.
 */
const stored = () => JSON.parse(localStorage.getItem(webProtectedKey(TOKEN_KEY)) ?? 'null')

/**
 * Resolves when postStart does. Dialogs, navigation and storage writes may settle later, which is
 * why tests poll for them with waitFor or findBy.
 */
async function start() {
  renderApp()
  await postStart(false, performance.now())
}

describe('auto-login', () => {
  it('without a stored record stays on the login page and sends nothing', async () => {
    await start()
    expect(Nav.current).toBe(LOGIN_ROUTE.name)
    expect(requestsTo('/api/auto/login')).toHaveLength(0)
  })

  // An empty token is a valid record: it stays as it was, user included, whereas the malformed
  // ones below are removed.
  it('with an empty token (after a logout) sends nothing', async () => {
    storeSession({ user: DEMO_USER, token: '' })
    await start()
    expect(Nav.current).toBe(LOGIN_ROUTE.name)
    expect(requestsTo('/api/auto/login')).toHaveLength(0)
    expect(stored()).toEqual({ user: DEMO_USER, token: '' })
  })

  // The first record does not parse; the other two do, but carry a null user or a numeric token.
  it.each([
    ['not json'],
    [JSON.stringify({ user: null, token: 'x' })],
    [JSON.stringify({ user: DEMO_USER, token: 5 })],
  ])('an unreadable record %s is removed', async (record) => {
    storeSession(record)
    await start()
    expect(Nav.current).toBe(LOGIN_ROUTE.name)
    expect(stored()).toBeNull()
  })

  it('a rejected token shows the login-expired dialog over the login page and logs out', async () => {
    storeSession({ user: DEMO_USER, token: 'stale-token' })
    await start()
    expect(await screen.findByText('登录过期')).toBeTruthy()
    expect(Nav.current).toBe(LOGIN_ROUTE.name)
    expect(requestsTo('/api/auto/login')[0].token).toBe('Bearer stale-token')
    expect(globalScope.get(TokenService).token).toBe('')
    // Logging out empties the token but keeps the user in the record. The token in memory is
    // checked at once, the stored copy is polled for.
    await waitFor(() => expect(stored()).toEqual({ user: DEMO_USER, token: '' }))
  })

  it('a user without a current tenant lands on the tenant chooser without a start-up request', async () => {
    // Ties the token to user id 2 in the mock's sessions, the same id as in the stored record.
    db.sessions.set('no-tenant-token', 2)
    storeSession({ user: { ...DEMO_USER, id: 2, username: '13900000000' }, token: 'no-tenant-token' })
    await start()
    await waitFor(() => expect(Nav.current).toBe(USER_CENTER_ROUTE.name))
    expect(requestsTo('/api/startup')).toHaveLength(0)
  })

  it('success renews the session, runs start-up and replaces the stack with home', async () => {
    storeSession({ user: DEMO_USER, token: DEMO_TOKEN })
    await start()
    // Compares the whole stack, so a login route left beneath home would fail here.
    await waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual([HOME_ROUTE.name]))
    const [login] = requestsTo('/api/auto/login', 'POST')
    expect(login.token).toBe(`Bearer ${DEMO_TOKEN}`)
    expect(login.body).toBeNull()
    // Auto-login goes out with the stored token and start-up with the renewed one; memory and
    // storage must both end on the new value.
    const renewed = globalScope.get(TokenService).token
    expect(renewed).not.toBe(DEMO_TOKEN)
    expect(requestsTo('/api/startup')[0].token).toBe(`Bearer ${renewed}`)
    expect(globalScope.get(QivSettingsService).tenant.id).toBe(7)
    expect(AclService.anyRole(2)).toBe(true)
    await waitFor(() => expect(stored().token).toBe(renewed))
  })

  it('a failed start-up request goes to the tenant chooser', async () => {
    db.users[0].currentTenantId = 99 // the mock answers result 0 for an unknown tenant
    storeSession({ user: DEMO_USER, token: DEMO_TOKEN })
    await start()
    await waitFor(() => expect(Nav.current).toBe(USER_CENTER_ROUTE.name))
    expect(await screen.findByText('请先选择账套')).toBeTruthy()
  })
})

describe('under the splash', () => {
  // The splash is shared between tests, so one that stops halfway must not leave it up for the
  // next.
  afterEach(() => pageSplash.hide())

  /** Every page drawn from now on, in order. */
  function drawnPages() {
    const drawn: string[] = []
    // Keyed by element, not route name: repeated mutations list a page once, but a route mounted
    // again as a new element is listed again.
    const seen = new Set<Element>()
    const look = () =>
      document.querySelectorAll('[data-route]').forEach((e) => {
        if (seen.has(e)) return
        seen.add(e)
        drawn.push(e.getAttribute('data-route')!)
      })
    // The observer calls back after the DOM change, so the returned array keeps filling later;
    // callers wait for an entry before comparing the list.
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true })
    return drawn
  }

  it('no page draws while auto-login runs and the login route never opens: home is the first page drawn', async () => {
    storeSession({ user: DEMO_USER, token: DEMO_TOKEN })
    const drawn = drawnPages()
    const opened: string[] = []
    // A reaction does not fire for the value it starts with, only for later changes, so it is set
    // up before the render. Names already noted are filtered out: home, then home plus another
    // route, adds just the second.
    const stop = reaction(
      () => Nav.stack,
      (stack) => opened.push(...stack.map((e) => e.name).filter((n) => !opened.includes(n))),
    )
    try {
      renderApp()
      expect(pageSplash.up).toBe(true)
      // Held rather than awaited, so the empty stack can be checked while start-up is still
      // pending.
      const landing = postStart(false, performance.now())
      expect(Nav.stack).toEqual([]) // the splash is the screen
      await landing
      expect(pageSplash.up).toBe(false)
      await waitFor(() => expect(drawn).toContain(HOME_ROUTE.name))
      // Once home has appeared, the exact match proves that no other page was drawn before it.
      expect(drawn).toEqual([HOME_ROUTE.name])
      expect(opened).toEqual([HOME_ROUTE.name])
    } finally {
      // Ends the subscription even when an assertion throws; otherwise it would go on following
      // the stack in later tests.
      stop()
    }
  })

  it('a toast of a failed start shows while the splash is the screen', async () => {
    storeSession({ user: DEMO_USER, token: DEMO_TOKEN })
    // Replaces the auto-login reply for this test, so the failure comes from the server's answer
    // and not from the stored record.
    server.use(route('post', '/api/auto/login', () => fail('服务器维护中')))
    renderApp()
    const landing = postStart(false, performance.now())
    await waitFor(() => expect(toastText()).toBe('服务器维护中'))
    await landing
    expect(Nav.current).toBe(LOGIN_ROUTE.name)
  })

  it('a rejected token: once the splash goes, the login page shows with 登录过期 over it', async () => {
    storeSession({ user: DEMO_USER, token: 'stale-token' })
    pageSplash.show()
    renderApp()
    await postStart(false, performance.now())
    expect(await screen.findByText('登录过期')).toBeTruthy()
    // Looks for the page's element as well as the dialog, since the dialog's text alone would not
    // show that the login page is drawn.
    expect(document.querySelector(`[data-route="${LOGIN_ROUTE.name}"]`)).not.toBeNull()
  })
})
