// The first routes as the browser scripts open them (scripts/size.mjs, scripts/start_bench.mjs):
// what the app's storage holds before it starts, and the element that says the page's content shows.

/** The demo user's stored session (the mock's seeded token), as the app keeps it on the web. */
const SESSION = JSON.stringify({
  token: 'demo-token-13800000000',
  user: { id: 1, username: '13800000000', name: '陈店长' },
})

export const FIRST_ROUTES = {
  launch: {
    name: 'launch page (first run)',
    storage: {},
    shows: '[data-route="/passport/launch_page"] img[alt="引导页1"]',
  },
  login: {
    name: 'login page',
    storage: { 'CapacitorStorage.firstLogin': 'false' },
    shows: '[data-route="/passport/login_page"] button',
  },
  home: {
    name: 'home page (stored session)',
    storage: { 'CapacitorStorage.firstLogin': 'false', 'qiv.protected.tokenService': SESSION },
    shows: '[data-route="/home/index_page"] [aria-label="功能入口"] button',
  },
}

/** In the page: the local storage holds `storage` and nothing else. */
export function setStorage(storage) {
  localStorage.clear()
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
}
