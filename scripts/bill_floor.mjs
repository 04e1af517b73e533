// The bill bench's floor: a bare bill editor (scripts/bill_floor_page.js) built with the app's own
// Vite, React and virtualiser and served with the bench's bill, so that the bench times its steps
// beside the app's, in turns, in the same Chromium.
import { buildFloorPage, sendJson, serveFloor } from './floor_page.mjs'

/** Builds the floor's page, minified, with production React, into a temporary folder; `dispose()` removes it. */
export const buildBillFloor = () => buildFloorPage('bill_floor_page.js')

/**
 * Serves the built floor on `port`: its page, `GET /bill?lines=n` (the bill `bills.get(n)`) and
 * `GET /product?id=` (the sheet's product, `products.get(id)`: the app's reply for it), both set by the
 * bench and answered at once. Answers `{ origin, bills, products, close() }`.
 */
export async function serveBillFloor(dir, port) {
  const bills = new Map()
  const products = new Map()
  const served = await serveFloor(dir, port, (url, res) => {
    if (url.pathname === '/bill') {
      sendJson(res, bills.get(Number(url.searchParams.get('lines'))) ?? [])
      return true
    }
    if (url.pathname === '/product') {
      sendJson(res, products.get(Number(url.searchParams.get('id'))) ?? null)
      return true
    }
    return false
  })
  return { ...served, bills, products }
}
