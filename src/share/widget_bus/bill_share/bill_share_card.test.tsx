/*
 * Checks the share poster and the sheet that offers it. The first group tests the week strip and
 * QR address as plain functions and renders the card on its own, with one fixture that single
 * tests override. The second group opens the sheet inside the running app and taps its buttons,
 * with drawing and saving replaced by spies, so no canvas is needed. Both the spies and the WeChat
 * client are shared state, which is put back after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import dayjs from 'dayjs'
import { FakeWechat, setWechat, WebWechat } from '@/platform/wechat'
import { BillShareUtil, shareImaging } from '@/home/business/bill/common/bill_share_util'
import { renderApp, toastText } from '@/test/render_app'
import { BillShare } from './bill_share'
import { BillShareCard, shareAddress, weekStrip } from './bill_share_card'

/**
 * The nulls matter: busMan gives the "-" case, and orgName beside a set orgType gives the case of
 * only one of the two. The secret holds characters that a query string would misread if they were
 * left raw.
 */
const json: Record<string, unknown> = {
  billName: '采购订单',
  amount: 1280.5,
  number: 36,
  tenantLogo: null,
  tenantName: '杭州朗辰服饰有限公司',
  empName: '陈店长',
  busMan: null,
  count: 3,
  orderNo: 'CG20250618001',
  secret: 'a+b/c=d&e',
  date: '2025-06-18 14:05:00',
  orgType: '供应商',
  orgName: null,
}
/**
 * The overrides are spread last, so they win over the fixture, and the result still passes through
 * fromJson.
 */
const share = (extra: Record<string, unknown> = {}) => BillShare.fromJson({ ...json, ...extra })

afterEach(() => {
  // The WeChat client is replaced through setWechat and not by a spy, so restoring mocks would
  // leave the fake in place for later tests.
  setWechat(new WebWechat())
  vi.restoreAllMocks()
})

describe('BillShareCard', () => {
  it.each([
    ['a Wednesday', '2025-06-18', [16, 17, 18, 19, 20, 21, 22]],
    ['a Sunday, the last cell', '2025-06-22', [16, 17, 18, 19, 20, 21, 22]],
    ['the 1st in a week that starts in the month before', '2025-08-01', [28, 29, 30, 31, 1, 2, 3]],
  ])('the week strip of %s runs Monday to Sunday', (_, date, days) => {
    // For the Friday 2025-08-01 the strip goes back 5 days to July 27 and starts one day later, at
    // 28.
    expect(weekStrip(dayjs(date))).toEqual(days)
  })

  it('shows the figures as sent, "-" for no salesman, no third column with only one of orgType and orgName', () => {
    const { container } = render(<BillShareCard share={share()} sharePath="/share/bill/purchaseOrder" />)
    // The amount is printed as the number stands, with no padding to 1280.50.
    expect(screen.getByText('￥1280.5')).toBeTruthy()
    expect(screen.getByText('36')).toBeTruthy()
    expect(screen.getByText('业务员：-')).toBeTruthy()
    expect(screen.getByText('款数：3')).toBeTruthy()
    expect(screen.getByText('单号：CG20250618001')).toBeTruthy()
    expect(screen.queryByText('供应商')).toBeNull()
    expect(screen.getByText('6月18日')).toBeTruthy()
    expect(screen.getByText('2025 · 周三')).toBeTruthy()
    // Matches on part of the class name, since CSS modules may add to the name written in the
    // style sheet.
    const today = container.querySelectorAll('[class*="today"]')
    expect(Array.from(today).map((e) => e.textContent)).toEqual(['18'])
  })

  it('with both orgType and orgName shows the third column', () => {
    render(<BillShareCard share={share({ orgName: '广州白马服装批发', busMan: '王建国' })} sharePath="/x" />)
    expect(screen.getByText('供应商')).toBeTruthy()
    expect(screen.getByText('广州白马服装批发')).toBeTruthy()
    expect(screen.getByText('业务员：王建国')).toBeTruthy()
  })

  it('the QR address is the web client, "#", the share path and the escaped secret', () => {
    expect(shareAddress('/share/bill/purchaseOrder', 'S', 'https://web.example')).toBe(
      'https://web.example#/share/bill/purchaseOrder?secret=S',
    )
    expect(shareAddress('/share/bill/sendOrder', 'a+b/c=d&e', 'https://web.example')).toBe(
      'https://web.example#/share/bill/sendOrder?secret=a%2Bb%2Fc%3Dd%26e',
    )
  })

  it('a reply without "secret" is not read', () => {
    const { secret: _, ...rest } = json
    expect(() => BillShare.fromJson(rest)).toThrow()
  })
})

describe('BillShareUtil.shareBill', () => {
  function open() {
    renderApp('/home')
    // The void keeps a promise from reaching act, which would otherwise turn asynchronous and need
    // awaiting.
    act(() => void BillShareUtil.shareBill(share(), '/share/bill/purchaseOrder'))
  }
  const picture = new Blob(['png'], { type: 'image/png' })

  it('"保存相册" saves the drawn card, says "保存成功" and closes', async () => {
    vi.spyOn(shareImaging, 'render').mockResolvedValue(picture)
    const save = vi.spyOn(shareImaging, 'save').mockResolvedValue()
    open()
    fireEvent.click(screen.getByText('保存相册'))
    await waitFor(() => expect(toastText()).toBe('保存成功'))
    // Compares identity: the very blob that was drawn must be the one saved.
    expect(save.mock.calls[0][0]).toBe(picture)
    expect(screen.queryByText('保存相册')).toBeNull()
  })

  it('a card that cannot be drawn says "保存失败" and the sheet stays', async () => {
    vi.spyOn(shareImaging, 'render').mockRejectedValue(new Error('no canvas'))
    open()
    fireEvent.click(screen.getByText('保存相册'))
    await waitFor(() => expect(toastText()).toBe('保存失败'))
    // The sheet has to stay open so that the user can try again.
    expect(screen.getByText('保存相册')).toBeTruthy()
  })

  it('"微信好友" without WeChat says "未安装微信"; with it the picture goes to a chat', async () => {
    vi.spyOn(shareImaging, 'render').mockResolvedValue(picture)
    open()
    fireEvent.click(screen.getByText('微信好友'))
    await waitFor(() => expect(toastText()).toBe('未安装微信'))
    const fake = new FakeWechat()
    setWechat(fake)
    // The second tap needs the sheet to have survived the first failure, and the new client to be
    // picked up while it is open.
    fireEvent.click(screen.getByText('微信好友'))
    // Looks for "share" among the recorded calls, so other calls before it do no harm.
    await waitFor(() => expect(fake.calls.map((c) => c.method)).toContain('share'))
    expect(fake.calls.find((c) => c.method === 'share')?.args[0]).toEqual({
      kind: 'image',
      image: picture,
      scene: 'session',
    })
  })

  it('"取消" closes the sheet', async () => {
    open()
    fireEvent.click(screen.getByText('取消'))
    await waitFor(() => expect(screen.queryByText('保存相册')).toBeNull())
  })
})
