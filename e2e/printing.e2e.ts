/*
 * Drives the printer pages and bill printing against a virtual Bluetooth printer. A test starts at
 * openHome, which signs in and returns the problems list that must still be empty at the end.
 * Where a printer is needed, openDeviceList and then connectVirtualPrinter follow, in that order,
 * because connecting looks for the device on the page the first one opens. Bills are printed by
 * calling printBill instead of tapping through a bill page. The result is judged by the jobs the
 * virtual printer received, the toasts and the logged requests.
 */
import { writeFileSync, mkdirSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { dialog, openApp, requestLog, storeSession } from './helpers'
import {
  printBillReceipt,
  printerEnableRequests,
  printerJobPng,
  printerJobs,
  printerJobText,
  setPrinterAdapter,
} from './hooks'

const DEMO_USER = { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 }
const PRINTER = { name: 'QIV-58 虚拟打印机', address: 'DC:0D:30:00:00:58' }
const SHOTS = 'test-results/shots/'

/**
 * The session is stored once the app is open, so the reload is what makes the app start signed in.
 * The guide dialog has to appear: if it did not, the tap on 跳过 would wait until the test times
 * out.
 */
async function openHome(page: Page) {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  return problems
}

/** "单据打印" of a bill of the print code, as its view does it. */
const printBill = printBillReceipt

const jobs = async (page: Page) => (await printerJobs(page)).length
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })
const deviceList = (page: Page) => page.locator('[data-route="DeviceListPage"]')

/** 管理 → 打印机设置 → the explanation → 设备列表. */
async function openDeviceList(page: Page) {
  await page.getByRole('tab', { name: '管理' }).tap()
  await page.getByRole('button', { name: '打印机设置' }).tap()
  await confirmExplanation(page)
}

/**
 * Used both from the settings and after a print without a printer: the same explanation comes up,
 * and its 确认 leads to the device list either way.
 */
async function confirmExplanation(page: Page) {
  const popup = page.getByRole('dialog').filter({ hasText: '蓝牙以及位置权限索取说明' })
  await expect(popup).toContainText('为了使用蓝牙打印功能')
  await popup.getByRole('button', { name: '确认' }).tap()
  await expect(deviceList(page).getByText('设备列表')).toBeVisible()
}

async function connectVirtualPrinter(page: Page) {
  const found = deviceList(page).getByRole('region', { name: '搜索到的设备' })
  await found.getByText(PRINTER.name).waitFor()
  // This takes the first 连接 button, whichever device it belongs to; the toast and the connected
  // section, both checked for the printer's name, prove it was the right one.
  await found.getByRole('button', { name: '连接' }).first().tap()
  await expect(toast(page, `设备${PRINTER.name}连接成功`)).toBeVisible()
  await expect(deviceList(page).getByRole('region', { name: '当前连接的设备' })).toContainText(PRINTER.name)
}

test('the device list finds the virtual printer; connecting it remembers its name and address', async ({ page }) => {
  const problems = await openHome(page)
  await openDeviceList(page)
  await connectVirtualPrinter(page)
  // Read straight from localStorage, where Capacitor's Preferences plugin keeps its values on the
  // web under the "CapacitorStorage." prefix.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.bluetooth_printer_name'),
      localStorage.getItem('CapacitorStorage.bluetooth_printer_address'),
    ]),
  ).toEqual([PRINTER.name, PRINTER.address])
  await expect(deviceList(page).getByRole('region', { name: '历史连接' })).toContainText(PRINTER.name)
  await page.waitForTimeout(2300) // the toast fades
  await page.screenshot({ path: SHOTS + 'printer_device_list.png' })

  // "断开": the loss is reported and the connected section goes
  await deviceList(page).getByRole('region', { name: '当前连接的设备' }).getByRole('button', { name: '断开' }).tap()
  await expect(toast(page, `设备${PRINTER.name}失去连接`)).toBeVisible()
  await expect(deviceList(page).getByRole('region', { name: '当前连接的设备' })).toHaveCount(0)

  // 打印机模式: with no printer connected it says so
  await page.locator('[data-route="DeviceListPage"] button[aria-label="返回"]').tap()
  await page.getByRole('button', { name: '打印机模式' }).tap()
  const commands = page.locator('[data-route="PrinterCommandChange"]')
  await expect(commands.getByText('当前连接打印机：无连接')).toBeVisible()
  await expect(commands.getByLabel('佳博').getByText('TSPL指令（标签）')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'printer_command_change.png' })
  expect(problems).toEqual([])
})

test('with no printer connected, printing asks to switch Bluetooth on, then to connect a printer first', async ({
  page,
}) => {
  const problems = await openHome(page)
  // Bluetooth off: the system is asked to switch it on and nothing prints
  await setPrinterAdapter(page, 'off')
  await printBill(page, 20, 9, 'PF20250318007')
  expect(await printerEnableRequests(page)).toBe(1)
  // With Bluetooth off the print ends at the system's request; it does not get as far as noticing
  // the missing printer, which is what brings up the explanation.
  await expect(page.getByRole('dialog').filter({ hasText: '蓝牙以及位置权限索取说明' })).toHaveCount(0)

  // on again (the virtual system switched it on): now the missing printer is told
  await printBill(page, 20, 9, 'PF20250318007')
  await expect(toast(page, '没有打印机连接')).toBeVisible()
  // the toast stands above the explanation, not over its text
  const explanation = page.getByRole('dialog').filter({ hasText: '蓝牙以及位置权限索取说明' })
  await expect(explanation).toBeVisible()
  // boundingBox answers null for an element that is not visible, so both are awaited first. y
  // grows downwards: the pill's bottom edge, y + height, may touch the popup's top but not pass
  // it.
  const [pill, popup] = [await toast(page, '没有打印机连接').boundingBox(), await explanation.boundingBox()]
  expect(pill!.y + pill!.height).toBeLessThanOrEqual(popup!.y)
  await page.screenshot({ path: SHOTS + 'printer_not_connected.png' })
  await confirmExplanation(page)
  // The missing printer stops the print before the bill's data is requested, so neither attempt
  // leaves such a request in the log.
  expect((await requestLog(page)).filter((r) => r.path.endsWith('/getBluetoothData'))).toEqual([])
  expect(await jobs(page)).toBe(0)
  expect(problems).toEqual([])
})

test("a receipt from the mock's template prints on the virtual printer and is drawn", async ({ page }) => {
  const problems = await openHome(page)
  await openDeviceList(page)
  await connectVirtualPrinter(page)
  await page.locator('[data-route="DeviceListPage"] button[aria-label="返回"]').tap()

  // 批发订单 (code 20) prints by Bluetooth with the 80 mm template, one copy: the seeded order
  // PF20250505101 with its own date, merchant, house, salesman, lines and totals
  await printBill(page, 20, 7301, 'PF20250505101')
  // Polled, because the job may reach the printer after printBill has returned; its text and
  // picture are read only once it is there.
  await expect.poll(() => jobs(page)).toBe(1)
  const text = await printerJobText(page)
  for (const t of [
    '杭州朗辰服饰有限公司',
    '批发订单',
    'PF20250505101',
    '2025-05-05 10:20:00',
    '宁波天一广场店',
    '杭州总仓',
    '女士修身羊毛针织开衫',
    '男士纯棉圆领短袖T恤',
    '夏季补货',
    '谢谢惠顾',
  ])
    expect(text).toContain(t)
  expect(text).not.toContain('羊毛混纺双面呢大衣')
  // its totals: 21 pieces, 11 × 168 + 10 × 52.5
  expect(text).toMatch(/合计\s+21\s+2373\s/)
  // In the job's text a QR code and a picture appear as bracketed marks. The picture's size is
  // matched as any digits, so a resized logo still passes.
  expect(text).toContain('[二维码 https://m.qiv.example/bill/PF20250505101]')
  expect(text).toMatch(/\[图片 \d+×\d+\]/)
  // The bill is requested by its number, not by the id 7301 passed to printBill. Query values are
  // logged as lists, hence the list of one.
  const req = (await requestLog(page)).find((r) => r.path === '/ata/send/order/getBluetoothData')
  expect(req?.query).toEqual({ orderId: ['PF20250505101'] })

  const png = await printerJobPng(page)
  // writeFileSync does not create folders, and with `recursive` this call also passes when the
  // folder already exists.
  mkdirSync('test-results', { recursive: true })
  // The picture comes as a data URL; the base64 bytes are what follows the comma.
  writeFileSync('test-results/receipt_send_order_80mm.png', Buffer.from(png.split(',')[1], 'base64'))
  expect(problems).toEqual([])
})

test('the print-way page saves way 2 and the bill then prints by Bluetooth; way 1 calls window.qivPrint', async ({
  page,
}) => {
  const problems = await openHome(page)
  await openDeviceList(page)
  await connectVirtualPrinter(page)
  await page.locator('[data-route="DeviceListPage"] button[aria-label="返回"]').tap()

  // 调拨订单 (code 30) has no print way: the settings open (the seeded draft DB20250708001)
  void printBill(page, 30, 42, 'DB20250708001')
  // The print above is not awaited, so the test can work on the settings page whether or not that
  // call has finished.
  await expect(toast(page, '没有配置打印方式，请先配置单据打印方式')).toBeVisible()
  const settings = page.locator('[data-route="/business/setting/print_setting/page"]')
  await expect(settings.getByText('调拨订单')).toBeVisible()
  await settings.getByText('打印方式').tap()
  const picker = dialog(page, '请选择')
  await picker.getByText('蓝牙打印').tap()
  await page.waitForTimeout(400) // the wheel settles
  await picker.getByText('确定').tap()
  await expect(settings.getByLabel('打印份数')).toHaveValue('1')
  await settings.getByText('模板').tap()
  await page.locator('[data-route="group_list_select"]').getByText('58mm小票').tap()
  await expect(settings.getByText('58mm小票')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'print_setting_bluetooth.png' })
  await settings.getByRole('button', { name: '保存' }).tap()
  await expect(settings).toHaveCount(0)
  const saved = (await requestLog(page)).find((r) => r.path === '/ata/printer/config/bluetooth/app/save')
  // typeCode is the print code of the bill that led here, templateId the 58mm template just
  // picked, and id is null because this code had no stored setting.
  expect(saved?.body).toEqual({ autoPrint: false, copies: 1, id: null, isPro: true, templateId: 2, typeCode: 30 })

  await printBill(page, 30, 42, 'DB20250708001')
  // One job, not two: the attempt that opened the settings printed nothing, and saving did not
  // print it afterwards.
  await expect.poll(() => jobs(page)).toBe(1)
  // the transfer's own receipt: its target house and its 6 pieces
  const transfer = await printerJobText(page)
  for (const t of ['DB20250708001', '拱墅1号店', '周末促销备货']) expect(transfer).toContain(t)
  expect(transfer).toMatch(/合计\s+6\s/)
  const png = await printerJobPng(page)
  writeFileSync('test-results/receipt_transfer_order_58mm.png', Buffer.from(png.split(',')[1], 'base64'))

  // 采购订单 (code 10) prints by computer: the hook gets JSON-literal arguments
  const web = page.frameLocator('iframe[title="qiv-web"]')
  await expect(web.locator('body')).toBeAttached()
  // page.frames() lists the frames of this moment without waiting, which is why the iframe's body
  // is awaited first.
  const frame = page.frames().find((f) => f.url().endsWith('/assets/dist/index.html'))!
  // The wrapper notes the arguments and still returns the original's result, so the app carries on
  // to its own toast about the computer service.
  await frame.evaluate(() => {
    const w = window as unknown as { qivPrint: (...a: unknown[]) => unknown; calls: unknown[][] }
    const original = w.qivPrint
    w.calls = []
    w.qivPrint = (...a: unknown[]) => {
      w.calls.push(a)
      return original(...a)
    }
  })
  await printBill(page, 10, 12, 'CG20250318001')
  await expect(toast(page, '未连接电脑打印服务')).toBeVisible()
  // The arguments arrive as real numbers and a boolean, not as text: the id 12, then the print
  // code 10.
  expect(await frame.evaluate(() => (window as unknown as { calls: unknown[][] }).calls)).toEqual([
    ['/ata/purchase/order/getPrintData', 12, 10, false],
  ])
  // Still the transfer's job alone: a bill printed by computer sends nothing to the Bluetooth
  // printer, although that one is connected.
  expect(await jobs(page)).toBe(1)
  expect(problems).toEqual([])
})
