// The bill bench's floor: a bare bill editor (scripts/bill_floor_page.js) built with the app's own
// Vite, React and virtualiser and served with the bench's bill, so that the bench times its steps
// beside the app's, in turns, in the same Chromium.
import { buildFloorPage, sendJson, serveFloor } from './floor_page.mjs'

/** Builds the floor's page, minified, with production React, into a temporary folder; `dispose()` removes it. */
export const buildBillFloor = () => buildFloorPage('bill_floor_page.js')

/**
 * Serves the built floor on `port`: its page, `GET /bill?lines=n` (the bill `bills.get(n)`, set by the
 * bench) and `GET /product?id=` (the sheet's product), answered at once. Answers `{ origin, bills, close() }`.
 */
export async function serveBillFloor(dir, port) {
  const bills = new Map()
  const served = await serveFloor(dir, port, (url, res) => {
    if (url.pathname === '/bill') {
      sendJson(res, bills.get(Number(url.searchParams.get('lines'))) ?? [])
      return true
    }
    if (url.pathname === '/product') {
      const id = Number(url.searchParams.get('id'))
      const line = [...bills.values()].flat().find((l) => l.id === id)
      sendJson(res, { id, price: line?.price ?? 0, units: ['件', '箱'] })
      return true
    }
    return false
  })
  return { ...served, bills }
}
