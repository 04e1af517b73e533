/*
 * Runs the member add, edit and detail pages in the rendered app against the mock server. The
 * tests act by taps or by calls on the live controller, then judge by the screen, the controller's
 * body() and the requests logged. The clock is faked, so dates are fixed and a long wait for a
 * reply can be skipped. Toasts are collected in a list instead of being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay, HttpResponse } from 'msw'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { fail } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { Nav } from '@/platform/navigation'
import { VIP_ADD_ROUTE, VIP_DETAIL_ROUTE, VIP_EDIT_ROUTE } from '@/global/config/app_route_names'
import { ToastUtil } from '@/global/utils/toast_util'
import { renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { VIP_NOT_LOADED, VipFormController } from './controller/vip_form_controller'
import { VipDetailController } from './controller/vip_detail_controller'

// Filled in only where the test DOM lacks it, so that a component calling it on a pointer event
// doesn't throw.
Element.prototype.releasePointerCapture ??= () => {}

let toasts: string[]
beforeEach(() => {
  // The fake clock also moves on with real time; if it stood still, findBy and waitFor could wait
  // forever on their own timers.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // Months count from 0, so this is 10 February 2024, the first day of the lunar year. The first
  // test relies on it: that day must read 2024-01-01 in lunar terms.
  vi.setSystemTime(new Date(2024, 1, 10, 9, 30))
  signIn()
  toasts = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * userEvent pauses between its steps by timer, so it has to be given the fake clock to advance.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
/**
 * Looked up at each call, so it may be used only once a form route is open.
 */
const form = () => Nav.find(VipFormController)

describe('the member add form', () => {
  it('links the solar birthday picked to its lunar date', async () => {
    await renderApp(VIP_ADD_ROUTE).ready
    await user().click(await screen.findByText('阳历生日'))
    // No wheel is turned before confirming, so the date taken is the faked today.
    await user().click(screen.getByText('确定'))
    await waitFor(() => expect(screen.getByText('2024-02-10')).toBeTruthy())
    expect(screen.getByText('2024-01-01')).toBeTruthy()
  })

  it('a lunar date picked in a leap month sets its solar day', async () => {
    await renderApp(VIP_ADD_ROUTE).ready
    // The leap flag matters: the 15th of the ordinary second month of 2023 is 6 March, that of the
    // leap month 5 April.
    act(() => form().lunarPicked({ year: 2023, month: 2, day: 15, leap: true }))
    expect(await screen.findByText('2023-04-05')).toBeTruthy()
    expect(screen.getByText('2023-闰02-15')).toBeTruthy()
  })

  it('opened by the point of sale, holds its guide and shop', async () => {
    await renderApp(VIP_ADD_ROUTE, { guideName: '孙悦', guideId: 402, houseName: '上城1号店', houseId: 1003 }).ready
    expect(await screen.findByText('上城1号店')).toBeTruthy()
    // The body has its own key names: guideId goes out as guigeBy, houseId as sourceStore.
    expect(form().body()).toMatchObject({ guigeBy: 402, sourceStore: 1003 })
  })

  it('a shop name without its id presets no shop', async () => {
    await renderApp(VIP_ADD_ROUTE, { houseName: '上城1号店' }).ready
    await screen.findByText('新增档案')
    expect(form().body()).not.toHaveProperty('sourceStore')
  })

  it('a save with no reply in time is said and never offered again', async () => {
    server.use(
      route('post', '/ata/vip/add', async () => {
        // The request reaches the handler and is logged, but its reply never comes.
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    await renderApp(VIP_ADD_ROUTE).ready
    const c = form()
    // Fills the required rows without the screen. The birthday takes two steps, as the date row
    // has both a controller, c.solar, and a change callback, solarPicked.
    act(() => {
      c.name.setText('林婉儿')
      c.phone.setText('13755556666')
      c.sourceShop.value = { id: 1002, name: '拱墅1号店' } as never
      c.solarPicked(new Date(2024, 1, 10))
      c.solar.value = new Date(2024, 1, 10)
    })
    fireEvent.click(screen.getByText('保存'))
    await waitFor(() => expect(requestsTo('/ata/vip/add')).toHaveLength(1))
    // Steps past the time limit for a reply without really waiting 31 seconds.
    await act(() => vi.advanceTimersByTimeAsync(31_000))
    expect((await screen.findByRole('alert')).textContent).toContain('保存结果未知')
    fireEvent.click(screen.getByText('保存'))
    // Calling submit directly goes round the disabled button, so the controller must refuse a
    // second save as well.
    await act(() => c.submit())
    expect(requestsTo('/ata/vip/add')).toHaveLength(1)
  })
})

describe('the member edit form and detail', () => {
  it('fills the record: the address split by the tree, the lunar date from brithday', async () => {
    await renderApp(VIP_EDIT_ROUTE, { id: 901 }).ready
    expect(await screen.findByText('浙江省杭州市西湖区')).toBeTruthy()
    const c = form()
    expect([c.detailAddress.text, c.sex, c.lockLevel, c.guideName, c.levelName]).toEqual([
      '文三路1号',
      '女',
      '否',
      '陈小琳',
      '银卡会员',
    ])
    expect(screen.getByText('1990-04-07')).toBeTruthy()
  })

  it('a failed region request still loads the member; its address then stays unsplit and is not sent', async () => {
    server.use(route('get', '/ata/lakalaMer/getDistrict', () => fail('地区服务繁忙')))
    const { DistrictService } = await import('./service/district_service')
    // The instance is shared and a failed load keeps its tree, so a tree from an earlier test
    // would still split the address. Emptying it by hand rules that out.
    DistrictService.instance.provinces = []
    await renderApp(VIP_EDIT_ROUTE, { id: 901 }).ready
    expect(await screen.findByDisplayValue('赵敏')).toBeTruthy()
    expect(form().body()).not.toHaveProperty('address')
    // Both days are sent as month-day without leading zeros: 1 May 1990 is the seventh of the
    // fourth lunar month, hence "5-1" and "4-7".
    expect(form().body()).toMatchObject({ name: '赵敏', sourceStore: 1002, lunarDay: '4-7', solarDay: '5-1' })
  })

  it('a late record leaves what was typed and chosen', async () => {
    await renderApp(VIP_EDIT_ROUTE, { id: 901 }).ready
    const c = form()
    // Name and sex are changed before the record is in, the phone is not; of the three, only the
    // phone may take the record's value.
    act(() => {
      c.name.setText('赵敏敏')
      c.setSex(1)
    })
    await screen.findByText('浙江省杭州市西湖区')
    expect([c.name.text, c.sex, c.phone.text]).toEqual(['赵敏敏', '男', '13857101234'])
  })

  it('会员档案 shows the numbers as they came; an unreadable reply leaves it as it was', async () => {
    await renderApp(VIP_DETAIL_ROUTE, { id: 902 }).ready
    expect(await screen.findByText('￥100.5')).toBeTruthy()
    expect(screen.getByText('1988-11-20')).toBeTruthy()
    expect(screen.getByText('女')).toBeTruthy()
    // This reply succeeds but carries nothing except an id, so calling init again must leave the
    // record already shown.
    server.use(route('get', '/ata/vip/get', () => HttpResponse.json({ result: 1, data: { id: 902 } })))
    await act(() => Nav.find(VipDetailController).init())
    expect(screen.getByText('￥100.5')).toBeTruthy()
  })
})

describe('the 导购 row', () => {
  // The table holds functions, not opened pages, because rendering has to wait until beforeEach
  // has set the clock and signed in.
  it.each<[string, () => Promise<void>]>([
    ['新增档案: empty before', () => renderApp(VIP_ADD_ROUTE).ready],
    ['编辑档案: the stored guide before', () => renderApp(VIP_EDIT_ROUTE, { id: 901 }).ready],
  ])('%s, it shows the guide picked, as the body sends it', async (_, open) => {
    await open()
    // The stored guide must be on screen first, otherwise its absence at the end would prove
    // nothing about the pick.
    if (form().mode === 'edit') await screen.findByText('陈小琳')
    fireEvent.click(await screen.findByText('导购'))
    fireEvent.click(await screen.findByText('周婷'))
    expect(await screen.findByText('周婷')).toBeTruthy()
    expect(screen.queryByText('陈小琳')).toBeNull()
    expect(form().body()).toMatchObject({ guigeBy: 403 })
  })
})

describe('a member edit whose record did not come', () => {
  it('refuses the save with its reason and sends nothing over the stored member', async () => {
    server.use(route('get', '/ata/vip/get', () => fail('服务器繁忙')))
    await renderApp(VIP_EDIT_ROUTE, { id: 901 }).ready
    await waitFor(() => expect(requestsTo('/ata/vip/get')).toHaveLength(1))
    const c = form()
    // The rows are filled in so that the refusal comes from the missing record and not from an
    // empty field.
    act(() => {
      c.name.setText('赵敏')
      c.phone.setText('13911112222')
      c.cardId.setText('VIP0901')
      c.sourceShop.value = { id: 1002, name: '拱墅1号店' } as never
      c.solar.value = new Date(1990, 4, 1)
      c.solarPicked(new Date(1990, 4, 1))
    })
    fireEvent.click(screen.getByText('保存'))
    await waitFor(() => expect(toasts).toContain(VIP_NOT_LOADED))
    expect(requestsTo('/ata/vip/update')).toHaveLength(0)
  })
})
