/* global document -- findShown runs in Chromium */
// The first routes as the browser scripts open them (scripts/size.mjs, scripts/start_bench.mjs):
// what the app's storage holds before it starts, and the element that says the page's content shows
// (`selector`, and the text it must have where the selector alone does not say it).

/** A stored session of a seeded user (the mock's seeded tokens), as the app keeps it on the web. */
const session = (token, id, username, name) => JSON.stringify({ token, user: { id, username, name } })

const HOME = '[data-route="/home/index_page"]'

export const FIRST_ROUTES = {
  launch: {
    name: 'launch page (first run)',
    storage: {},
    shows: { selector: '[data-route="/passport/launch_page"] img[alt="引导页1"]' },
  },
  login: {
    name: 'login page',
    storage: { 'CapacitorStorage.firstLogin': 'false' },
    shows: { selector: '[data-route="/passport/login_page"] button' },
  },
  // home opens on the tab at index 2: 功能 for a role with report menus, its content once the
  // quick menus' reply has drawn them
  home: {
    name: 'home, 功能 (stored session)',
    storage: {
      'CapacitorStorage.firstLogin': 'false',
      'qiv.protected.tokenService': session('demo-token-13800000000', 1, '13800000000', '陈店长'),
    },
    shows: { selector: `${HOME} [aria-label="快速菜单"] button` },
  },
  // and 管理 (the My page) for a role without centres (a clerk's), its content the tenant card
  homeMy: {
    name: 'home, 管理 (clerk session)',
    storage: {
      'CapacitorStorage.firstLogin': 'false',
      'qiv.protected.tokenService': session('demo-token-13660000001', 11, '13660000001', '赵小丽'),
    },
    shows: { selector: `${HOME} button`, text: '切换账套' },
  },
}

/** In the page: the local storage holds `storage` and nothing else. */
export function setStorage(storage) {
  localStorage.clear()
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
}

/** In the page: the element of `shows` ({ selector, text? }) if it is in the document. */
export function findShown(shows) {
  for (const el of document.querySelectorAll(shows.selector))
    if (shows.text === undefined || el.textContent.trim() === shows.text) return el
  return null
}
