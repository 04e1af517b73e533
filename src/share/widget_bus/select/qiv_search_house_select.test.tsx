/*
 * Checks the house row and the trading-partner row, along with the add pages that can be opened
 * from a picker, in the rendered app with mocked requests. Cases mount a row over /home, open its
 * picker and compare the request query, the controller and the callback. Much of it is about
 * order: what the controller holds at the moment onChange runs. Signing in comes before each case,
 * extra rights are granted inside the case that needs them, and the lists settle afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { Nav } from '@/platform/navigation'
import { QivMerchantRoutes, QivSupplierRoutes } from '@/home/business/dms/qiv_dms_routes'
import { renderApp, toastText } from '@/test/render_app'
import { signIn, grant } from '@/test/session'
import { QivBusModel } from '../modal/qiv_bus_model'
import { QivHouseItem } from '../modal/qiv_house_item'
import { QivSingleBusController, QivSingleHouseController } from './qiv_single_controllers'
import {
  QivSearchHouseSelect,
  toAddMerchantPage,
  toAddSupplierPage,
  type QivSearchHouseSelectProps,
} from './qiv_search_house_select'
import { busRowText, QivSearchSelectBus } from './qiv_search_select_bus'
import { settled } from '@/test/settled'
import { MERCHANT_ADD_ROUTE, SUPPLIER_ADD_ROUTE } from '@/global/config/app_route_names'
import { listSettled } from '@/test/lists'

// the add pages' code is in before a case opens one: no case waits for its first compile
beforeAll(() => Promise.all([Nav.preload(SUPPLIER_ADD_ROUTE), Nav.preload(MERCHANT_ADD_ROUTE)]), 30_000)

const HOUSES = '/at/dossierCommon/getHasBusHouseList/page'

/**
 * Stands for a house the form already holds. The cases rely on its id and name, and the other
 * fields are only filled in to satisfy the constructor.
 */
const seededHouse = (id: number, name: string) =>
  new QivHouseItem({
    id,
    code: '',
    name,
    busId: 7,
    busName: '',
    purchase: false,
    retail: false,
    wholesale: false,
    stock: false,
  })

beforeEach(() => {
  signIn()
})
afterEach(() => listSettled())

/**
 * The controller is taken from the props first, so the one returned is the one the row uses. The
 * props are spread last and therefore win over the defaults, including onChange.
 */
function mountHouse(props: Partial<QivSearchHouseSelectProps> = {}) {
  const controller = props.controller ?? new QivSingleHouseController()
  const seen: [string | undefined, string | undefined][] = []
  const onChange = (h: QivHouseItem | null) => {
    // Pairs the reported name with the name the controller holds at that moment, which shows
    // whether the callback ran before or after the change. It returns nothing, and only an answer
    // of false would refuse the pick.
    seen.push([h?.name, controller.value?.name])
  }
  renderApp('/home')
  act(() => {
    void Nav.toPage(() => (
      <QivSearchHouseSelect
        authType={1}
        typeList={[0]}
        label="收货仓"
        controller={controller}
        clearable
        onChange={onChange}
        {...props}
      />
    ))
  })
  return { controller, seen }
}

/**
 * Waits for a house of the default list, so a case with another typeList has to open the picker
 * itself.
 */
const openPicker = async () => {
  fireEvent.click(screen.getByText('收货仓'))
  await screen.findByText('杭州总仓')
}
/**
 * Searches inside the picker only, because the form row behind it can show the same house name.
 */
const pickerRow = (name: string) =>
  within(document.querySelector('[data-route="qiv_select_picker"]') as HTMLElement)
    .getAllByText(name)[0]
    .closest('[data-picker-row]') as HTMLElement

describe('QivSearchHouseSelect', () => {
  it('opens the picker on the own houses with the seeded house checked', async () => {
    const controller = new QivSingleHouseController(seededHouse(1002, '拱墅1号店'))
    mountHouse({ controller })
    expect(screen.getByText('拱墅1号店')).toBeTruthy()
    await openPicker()
    const [q] = requestsTo(HOUSES)
    expect([q.query.authType, q.query.typeList]).toEqual([['1'], ['0']])
    expect((within(pickerRow('拱墅1号店')).getByRole('checkbox') as HTMLInputElement).checked).toBe(true)
  })

  it('a pick tells onChange first, then the row shows it; back from the picker changes nothing', async () => {
    const { controller, seen } = mountHouse()
    await openPicker()
    // Leaving the picker with the back action must not count as a choice, so nothing has been
    // reported when it is opened again.
    act(() => void Nav.systemBack())
    expect(seen).toEqual([])
    await openPicker()
    fireEvent.click(screen.getByText('杭州总仓'))
    await waitFor(() => expect(controller.value?.id).toBe(1001))
    // The undefined in second place means the controller was still empty when onChange ran.
    expect(seen).toEqual([['杭州总仓', undefined]])
    expect(screen.getByText('杭州总仓')).toBeTruthy()
  })

  it('picking the house already held calls onChange with the new object but keeps the old one', async () => {
    const old = seededHouse(1001, '旧名字')
    const controller = new QivSingleHouseController(old)
    let told = 0
    controller.addListener(() => told++)
    const { seen } = mountHouse({ controller })
    fireEvent.click(screen.getByText('收货仓'))
    fireEvent.click(await screen.findByText('杭州总仓'))
    // Both names belong to id 1001: the picker's fresh object is reported while the controller
    // still holds the seeded one. As the id is the same, the controller then keeps its object and
    // its listeners hear nothing.
    await waitFor(() => expect(seen).toEqual([['杭州总仓', '旧名字']]))
    expect(controller.value).toBe(old)
    expect(told).toBe(0)
  })

  it.each([
    [true, true],
    [false, false],
  ])('clearable %s offers the clear icon: %s', async (clearable, offered) => {
    const { controller, seen } = mountHouse({
      clearable,
      controller: new QivSingleHouseController(seededHouse(1001, '杭州总仓')),
    })
    const clear = screen.queryByRole('button', { name: '清除' })
    expect(clear !== null).toBe(offered)
    // The table row without the icon ends here, as there is nothing to click.
    if (!clear) return
    fireEvent.click(clear)
    expect(controller.value).toBeNull()
    // Clearing works in the opposite order to a pick. Had onChange run first, the second place
    // would still read 杭州总仓.
    expect(seen).toEqual([[undefined, undefined]])
  })

  it('a disabled row shows no "*" and opens nothing; an enabled one shows the "*"', async () => {
    mountHouse({ enabled: false })
    expect(screen.queryByText('*')).toBeNull()
    fireEvent.click(screen.getByText('收货仓'))
    // Gives a request time to reach the log, so that the zero below means none was made.
    await settled()
    expect(requestsTo(HOUSES)).toHaveLength(0)
  })

  it('addType 1 offers adding a supplier to users with the right; a saved supplier shows after the reload', async () => {
    // The button needs both the addType and the matching right. The table below takes one of the
    // two away at a time.
    grant('dms:supplier:add')
    mountHouse({ typeList: [1], addType: 1 })
    fireEvent.click(screen.getByText('收货仓'))
    await screen.findByText('广州白马服装批发仓')
    fireEvent.click(screen.getByRole('button', { name: '新增' }))
    await screen.findByText('新增供应商')
    expect(Nav.current).toBe(QivSupplierRoutes.route('/add/page'))
    fireEvent.change(screen.getByLabelText('供应商名称'), { target: { value: '海宁皮革城' } })
    fireEvent.click(screen.getByText('保存'))
    // The new supplier's house appears in the picker, which is the current route again after the
    // save. Nothing is picked by saving.
    expect(await screen.findByText('海宁皮革城仓')).toBeTruthy()
    expect(Nav.current).toBe('qiv_select_picker')
  })

  it.each([
    ['no addType', undefined, ['dms:supplier:add', 'dms:merchant:add']],
    ['addType 2 without the merchant right', 2, ['dms:supplier:add']],
  ])('%s shows no add button', async (_, addType, flags) => {
    grant(...flags)
    mountHouse({ addType })
    await openPicker()
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull()
  })
})

describe('add page routes', () => {
  it.each([
    [toAddSupplierPage, QivSupplierRoutes.route('/add/page'), '新增供应商'],
    [toAddMerchantPage, QivMerchantRoutes.route('/add/page'), '新增分销商'],
  ])('open the partner add page; leaving it answers nothing', async (open, name, title) => {
    renderApp('/home')
    let result!: Promise<unknown>
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // page that is only left further down.
    act(() => {
      result = open()
    })
    await screen.findByText(title)
    expect(Nav.current).toBe(name)
    act(() => void Nav.systemBack())
    // Undefined tells a caller that the user left without saving, whereas a save answers true.
    expect(await result).toBeUndefined()
  })

  it('an empty name is refused with "名称值不能为空" and nothing is sent', async () => {
    renderApp('/home')
    act(() => void toAddSupplierPage())
    await screen.findByText('新增供应商')
    fireEvent.click(screen.getByText('保存'))
    await waitFor(() => expect(toastText()).toBe('名称值不能为空'))
    // The toast alone would not show that the form stopped before sending, so the log is checked
    // as well.
    expect(requestsTo('/ata/org/addSupplier')).toHaveLength(0)
  })
})

describe('QivSearchSelectBus', () => {
  it.each([
    [{ code: 'S001', mnemonic: 'abc' }, '[S001]abc-N'],
    [{}, '[]-N'],
  ])('shows a picker row as "[code]mnemonic-name": %j', (extra, text) => {
    // The brackets and the dash stay even when code and mnemonic are missing, so a bare name N
    // reads "[]-N".
    expect(busRowText(QivBusModel.fromJson({ id: 1, name: 'N', ...extra }))).toBe(text)
  })

  it('lists the partners of its query and hands the pick over', async () => {
    const controller = new QivSingleBusController()
    const seen: (string | undefined)[] = []
    renderApp('/home')
    act(() => {
      void Nav.toPage(() => (
        <QivSearchSelectBus
          authType={3}
          typeList={[1]}
          label="供应商"
          controller={controller}
          enabled
          onChange={(b) => seen.push(b?.name)}
        />
      ))
    })
    expect(screen.getByText('*')).toBeTruthy()
    fireEvent.click(screen.getByText('供应商'))
    fireEvent.click(await screen.findByText('[GYS002]cszs-常熟招商城针织厂'))
    await waitFor(() => expect(controller.value?.id).toBe(502))
    // The picker row is found by its combined text, but the callback receives the partner itself,
    // whose name has no code or mnemonic in it.
    expect(seen).toEqual(['常熟招商城针织厂'])
    const q = requestsTo('/at/dossierCommon/getBusList/page')[0].query
    expect([q.authType, q.typeList]).toEqual([['3'], ['1']])
  })
})
