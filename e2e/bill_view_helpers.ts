import { expect, type Locator, type Page } from '@playwright/test'
import { openBillScreen } from './hooks'

/** The view routes of the purchase, send and transfer kinds. */
export const VIEWS = {
  purchaseOrder: '/business/bill/purchase/order/view',
  purchaseStorage: '/business/bill/purchase/storage/view',
  purchaseRetreat: '/business/bill/purchase/retreat/view',
  sendOrder: '/business/bill/send/order/view',
  sendStorage: '/business/bill/send/storage/view',
  sendRetreat: '/business/bill/send/retreat/view',
  transferOrder: '/business/bill/transfer/order/view',
  transferStorage: '/business/bill/transfer/storage/view',
} as const

const PRINTER = 'QIV-58 虚拟打印机'

export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })

/** The home page's first-run guide, out of the way. */
export async function skipGuide(page: Page) {
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
}

/** A bill's view, opened as a list row opens it (with a reload mark of its own). */
export async function openView(page: Page, name: string, id: number): Promise<Locator> {
  const kind = (Object.keys(VIEWS) as (keyof typeof VIEWS)[]).find((k) => VIEWS[k] === name)!
  await openBillScreen(page, { kind, role: 'view', id })
  const view = page.locator(`[data-route="${name}"]`).last()
  await expect(view).toBeVisible()
  return view
}

/** The entries of a menu of the view, by group (the menu draws a divider between groups). */
export async function menuEntries(page: Page, view: Locator, menu: '更多功能' | '打印相关'): Promise<string[][]> {
  await view.getByRole('button', { name: menu }).tap()
  const list = page.getByRole('menu')
  await expect(list).toBeVisible()
  const groups = await list.evaluate((m) => {
    const out: string[][] = [[]]
    for (const e of Array.from(m.children)) {
      if (e.getAttribute('role') === 'separator') out.push([])
      else out[out.length - 1].push(e.textContent ?? '')
    }
    return out
  })
  await page.mouse.click(5, 790)
  await expect(list).toHaveCount(0)
  return groups
}

/** Chooses an entry of a menu of the view. */
export async function pressMenu(page: Page, view: Locator, menu: '更多功能' | '打印相关', entry: string) {
  await view.getByRole('button', { name: menu }).tap()
  await page.getByRole('menu').getByRole('menuitem', { name: entry, exact: true }).tap()
}

/** 管理 → 打印机设置: connects the mock build's virtual printer, then back home. */
export async function connectVirtualPrinter(page: Page) {
  await page.getByRole('tab', { name: '管理' }).tap()
  await page.getByRole('button', { name: '打印机设置' }).tap()
  const popup = page.getByRole('dialog').filter({ hasText: '蓝牙以及位置权限索取说明' })
  await popup.getByRole('button', { name: '确认' }).tap()
  const list = page.locator('[data-route="DeviceListPage"]')
  const found = list.getByRole('region', { name: '搜索到的设备' })
  await found.getByText(PRINTER).waitFor()
  await found.getByRole('button', { name: '连接' }).first().tap()
  await expect(toast(page, `设备${PRINTER}连接成功`)).toBeVisible()
  await list.locator('button[aria-label="返回"]').tap()
  await expect(list).toHaveCount(0)
}

/** Records the hidden print page's `window.qivPrint` calls. */
export async function recordWebPrint(page: Page) {
  await expect(page.frameLocator('iframe[title="qiv-web"]').locator('body')).toBeAttached()
  const frame = page.frames().find((f) => f.url().endsWith('/assets/dist/index.html'))!
  await frame.evaluate(() => {
    const w = window as unknown as { qivPrint: (...a: unknown[]) => unknown; calls: unknown[][] }
    const original = w.qivPrint
    w.calls = []
    w.qivPrint = (...a: unknown[]) => {
      w.calls.push(a)
      return original(...a)
    }
  })
  return () => frame.evaluate(() => (window as unknown as { calls: unknown[][] }).calls)
}

/** What the virtual printer has recorded, as text ("" before a job). */
export const printerJobText = (page: Page) =>
  page.evaluate(async () => {
    const p = await (window as unknown as { __qivPrinter(): Promise<{ jobText(): Promise<string> }> }).__qivPrinter()
    return p.jobText().catch(() => '')
  })

/** The confirm popup: its text, then 确认. */
export async function confirm(page: Page, text: string) {
  const popup = page.getByRole('dialog').filter({ hasText: text })
  await popup.getByText('确认', { exact: true }).tap()
  await expect(popup).toHaveCount(0)
}
