/*
 * Exercises the select rows through the rendered app against a mock server. Each test mounts one
 * or more rows on a pushed page, waits for their loads to end, then checks the screen, the
 * controller or the logged requests. The status notifier returned by mount lets a test switch a
 * live row from edit to read. A last group checks the codes that OrgType and Operator are sent as.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { server } from '@mock/node'
import { ok } from '@mock/envelope'
import { requestsTo } from '@mock/log'
import { route } from '@mock/handlers/route'
import { Nav } from '@/platform/navigation'
import { FormStatus } from '@/global/modal/form_status'
import { renderApp, toastText } from '@/test/render_app'
import { signIn } from '@/test/session'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import {
  BusGuideManSelected,
  BusHouseSelected,
  BusManSelected,
  type BusSubjectSelected,
  type TemplateSelected,
} from '../modal/bus_selected'
import { codesOf, Operator, OrgType } from '../modal/org_type'
import { QivSelectBillPrice } from './qiv_select_bill_price'
import { QivSelectBusMan, QivSelectGuideMan, QivSelectHouseGuide } from './qiv_select_bus_man'
import { QivSelectCollectionPaymentNature, QivSelectExpenseNature } from './qiv_select_nature'
import { QivSelectHouse, QivSelectMerchantAndTenant, QivSelectSupplierBus } from './qiv_select_org'
import { QivSelectSign, QivSelectTemplate } from './qiv_select_sign'
import { QivSelectPaymentMethod, QivSelectSubject } from './qiv_select_subject'
import { turnWheel, wheelOptions } from '@/test/wheels'

// Gives elements an empty setPointerCapture where the DOM has none, since code that calls it would
// otherwise throw. An existing implementation is kept by `??=`.
Element.prototype.setPointerCapture ??= () => {}

// The session is set up before mount renders the app, so the rows' requests start from a signed-in
// state.
beforeEach(() => {
  signIn()
})

/**
 * The view gets the same notifier that is returned, so setting its value later reaches the mounted
 * rows. A controller created inside the view is new on each call of it, so tests that inspect a
 * controller create it outside.
 */
function mount(view: (status: ValueNotifier<FormStatus>) => ReactNode, status = FormStatus.edit) {
  const formStatus = new ValueNotifier(status)
  renderApp('/home')
  // act applies the navigation's updates before mount returns. The void drops the result of
  // toPage, because act would turn asynchronous if its callback returned a promise.
  act(() => void Nav.toPage(() => <>{view(formStatus)}</>))
  return formStatus
}
/**
 * queryByLabelText answers null instead of throwing when nothing matches, which lets the wait end
 * once the last loading mark is gone.
 */
const settled = () => waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull())
/**
 * Counts elements whose whole text is "*", and gives 0 when there are none.
 */
const marks = () => screen.queryAllByText('*').length
const options = () => wheelOptions()

/**
 * The fixed id 1 has to equal the value of the controller that the house is put into.
 */
const houseOf = (name: string) => new BusHouseSelected({ id: 1, name })

describe('business select rows: read and edit state', () => {
  // Each case holds a name, a function that builds the row, its label, and whether "*" is
  // expected. Functions are needed because the notifier exists only once mount runs. The house,
  // sending house, supplier and price rows expect the mark without being passed required, as they
  // set it themselves.
  it.each<[string, (s: ValueNotifier<FormStatus>) => ReactNode, string, boolean]>([
    [
      'QivSelectBusMan',
      (s) => <QivSelectBusMan formStatus={s} controller={new QivValueController()} required />,
      '业务员',
      true,
    ],
    [
      'QivSelectGuideMan',
      (s) => <QivSelectGuideMan formStatus={s} controller={new QivValueController()} />,
      '导购',
      false,
    ],
    [
      'QivSelectHouseGuide',
      (s) => <QivSelectHouseGuide formStatus={s} controller={new QivValueController()} houseId={1002} />,
      '导购',
      false,
    ],
    [
      'QivSelectSign',
      (s) => <QivSelectSign formStatus={s} controller={new QivValueController()} required />,
      '短信签名',
      true,
    ],
    [
      'QivSelectTemplate',
      (s) => <QivSelectTemplate formStatus={s} controller={new QivValueController()} code="601" />,
      '模板',
      false,
    ],
    ['QivSelectHouse', (s) => <QivSelectHouse formStatus={s} controller={new QivValueController()} />, '收货仓', true],
    [
      'QivSelectMerchantAndTenant',
      (s) => <QivSelectMerchantAndTenant formStatus={s} controller={new QivValueController()} />,
      '发货仓',
      true,
    ],
    [
      'QivSelectSupplierBus',
      (s) => <QivSelectSupplierBus formStatus={s} controller={new QivValueController()} operator={Operator.noAuth} />,
      '供应商',
      true,
    ],
    [
      'QivSelectBillPrice',
      (s) => <QivSelectBillPrice formStatus={s} controller={new QivValueController()} />,
      '参考价',
      true,
    ],
    [
      'QivSelectCollectionPaymentNature',
      (s) => <QivSelectCollectionPaymentNature formStatus={s} controller={new QivValueController()} required />,
      '单据性质',
      true,
    ],
    [
      'QivSelectExpenseNature',
      (s) => <QivSelectExpenseNature formStatus={s} controller={new QivValueController()} />,
      '单据性质',
      false,
    ],
  ])('%s shows its label, and its "*" only while editable', async (_, view, label, required) => {
    const status = mount(view)
    await settled()
    expect(screen.getByText(label)).toBeTruthy()
    // One row is mounted per case, so the count is exactly 1 or 0.
    expect(marks()).toBe(required ? 1 : 0)
    // The change is wrapped in act so that the observers have rendered again before the checks
    // below.
    act(() => {
      status.value = FormStatus.read
    })
    // A pattern is used because CSS modules may add to the class name.
    expect(screen.getByText(label).className).toMatch(/disabled/)
    // Required rows lose the mark as well: 业务员 goes from 1 to 0.
    expect(marks()).toBe(0)
  })

  it('a view-screen row lists nothing but the entry the screen set; without one it toasts "没有可选项"', async () => {
    // The value 1 matches the id from houseOf, so the value and the pre-set entry name the same
    // house.
    const c = new QivValueController<number, BusHouseSelected>({ value: 1 })
    c.validItem = houseOf('杭州总仓')
    // Two rows of the same component are told apart by their labels: 调整仓 holds an entry, and 收货仓
    // keeps its default label and an empty controller.
    mount((s) => (
      <>
        <QivSelectHouse formStatus={s} controller={c} label="调整仓" />
        <QivSelectHouse formStatus={s} controller={new QivValueController()} />
      </>
    ))
    await settled()
    expect(screen.getByText('杭州总仓')).toBeTruthy()
    fireEvent.click(screen.getByText('收货仓'))
    expect(toastText()).toBe('没有可选项')
    fireEvent.click(screen.getByText('调整仓'))
    // Nothing was loaded, so the single option can only come from validItem.
    expect(options()).toEqual(['杭州总仓'])
  })

  it('QivSelectBusMan with load false asks nothing and shows the pre-set salesman', async () => {
    const c = new QivValueController<number, BusManSelected>({ value: 9 })
    c.validItem = new BusManSelected(9, '老业务员', '')
    mount((s) => <QivSelectBusMan formStatus={s} controller={c} load={false} />)
    await settled()
    expect(screen.getByText('老业务员')).toBeTruthy()
    // The log is read after the row has settled, so a request sent on mounting would already be
    // counted.
    expect(requestsTo('/at/dossierCommon/getBusManList')).toHaveLength(0)
  })

  it('QivSelectBusMan lists the salesmen', async () => {
    mount((s) => <QivSelectBusMan formStatus={s} controller={new QivValueController()} />)
    await settled()
    fireEvent.click(screen.getByText('业务员'))
    // The comparison covers the order as well as the names.
    expect(options()).toEqual(['王建国', '李秀英', '张伟', '刘芳'])
  })

  it('a salesman without "disable" fails the load; a guide without "code" or "disable" is read', async () => {
    // The override must be in place before mount, because the rows load without being tapped. Its
    // one salesman has an id, code and name but no disable.
    server.use(route('get', '/at/dossierCommon/getBusManList', () => ok([{ id: 1, code: 'A', name: '甲' }])))
    mount((s) => (
      <>
        <QivSelectBusMan formStatus={s} controller={new QivValueController()} />
        <QivSelectHouseGuide formStatus={s} controller={new QivValueController()} houseId={1002} />
      </>
    ))
    // The query rejects when several elements match, so it expects one failed row, not both.
    await screen.findByLabelText('加载失败，点击重试')
    // The log keeps query values as arrays of strings, so the number 1002 is found as ['1002'].
    expect(requestsTo('/at/dossierCommon/getEmpList')[0].query.houseId).toEqual(['1002'])
    expect(BusGuideManSelected.fromJson({ id: 3, name: '周婷' })).toEqual(new BusGuideManSelected(3, '周婷', '', false))
  })

  // The tuple type is written out so that the parameters s and c of each row function are typed.
  it.each<
    [
      string,
      (s: ValueNotifier<FormStatus>, c: QivValueController<number, BusSubjectSelected>) => ReactNode,
      string,
      string,
    ]
  >([
    ['QivSelectSubject', (s, c) => <QivSelectSubject formStatus={s} controller={c} />, '费用科目', '房租'],
    ['QivSelectPaymentMethod', (s, c) => <QivSelectPaymentMethod formStatus={s} controller={c} />, '支付方式', '现金'],
  ])('%s has no label: its placeholder in black, a choice in blue', async (_, view, placeholder, first) => {
    // Created outside the view, the controller stays the same when the page renders again, so the
    // choice made below is kept.
    const c = new QivValueController<number, BusSubjectSelected>()
    mount((s) => view(s, c))
    await settled()
    expect(screen.getByText(placeholder).className).not.toMatch(/chosenBlue/)
    fireEvent.click(screen.getByText(placeholder))
    expect(options()[0]).toBe(first)
    // The wheel has to finish turning before 确定 is tapped, since that tap confirms the entry it
    // stands on.
    await turnWheel(first)
    fireEvent.click(screen.getByText('确定'))
    // The chosen name replaces the placeholder only after the picker has answered, hence the wait.
    await waitFor(() => expect(screen.getByText(first).className).toMatch(/chosenBlue/))
  })

  it('the payment methods are asked with sortList 2 and 3; the signatures with status 1 and pageSize 999', async () => {
    mount((s) => (
      <>
        <QivSelectPaymentMethod formStatus={s} controller={new QivValueController()} />
        <QivSelectSign formStatus={s} controller={new QivValueController()} />
      </>
    ))
    await settled()
    // The array [2, 3] goes out as a repeated parameter, which the log shows as two strings.
    expect(requestsTo('/ata/paymentMethod/filterList')[0].query.sortList).toEqual(['2', '3'])
    const q = requestsTo('/ata/sms/sign/list')[0].query
    expect([q.status, q.pageSize]).toEqual([['1'], ['999']])
  })

  it('QivSelectSign offers nothing for a reply without data', async () => {
    // A null reply takes the branch in loadSigns that returns an empty list, so the tap gives the
    // toast and not a failed row.
    server.use(route('get', '/ata/sms/sign/list', () => ok(null)))
    mount((s) => <QivSelectSign formStatus={s} controller={new QivValueController()} />)
    await settled()
    fireEvent.click(screen.getByText('短信签名'))
    expect(toastText()).toBe('没有可选项')
  })

  it('QivSelectTemplate with assignFirst takes its one template and tells onChange with index 0', async () => {
    const c = new QivValueController<number, TemplateSelected>()
    // Collecting every call lets one comparison check the arguments and also that onChange ran
    // exactly once.
    const seen: unknown[] = []
    mount((s) => (
      <QivSelectTemplate
        formStatus={s}
        controller={c}
        code="601"
        assignFirst
        onChange={(t, i) => seen.push([t?.name, i])}
        tip="提示"
      />
    ))
    // Nothing is tapped here; the value appears once the load ends, so the wait is on the
    // controller.
    await waitFor(() => expect(c.value).toBe(60101))
    expect(seen).toEqual([['优惠券发放通知', 0]])
    expect(requestsTo('/ata/sms/temp/proListByCode')[0].query.code).toEqual(['601'])
  })

  it('QivSelectBillPrice offers the four reference prices numbered 0 to 3 and no clear icon', async () => {
    // The value 2 is the id of the third price, 采购价.
    mount((s) => <QivSelectBillPrice formStatus={s} controller={new QivValueController({ value: 2 })} />)
    await screen.findByText('采购价')
    // The row holds a value at this point, so the absent icon is not merely the result of an empty
    // row.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()
    fireEvent.click(screen.getByText('参考价'))
    expect(options()).toEqual(['吊牌价', '零售价', '采购价', '批发价'])
  })
})

describe('OrgType and Operator', () => {
  // Codes repeat between the two kinds: 2 is merchant as an OrgType and cooperate as an Operator,
  // so a bare number does not tell which is meant.
  it.each([
    [OrgType.tenant, 0, 'OrgType.tenant'],
    [OrgType.supplier, 1, 'OrgType.supplier'],
    [OrgType.merchant, 2, 'OrgType.merchant'],
    [Operator.read, 0, 'Operator.read'],
    [Operator.write, 1, 'Operator.write'],
    [Operator.cooperate, 2, 'Operator.cooperate'],
    [Operator.noAuth, 3, 'Operator.noAuth'],
  ])('%s is sent as %i', (kind, code, text) => {
    // Both values are compared in one array, so a failure shows the code and the text together.
    expect([kind.code, String(kind)]).toEqual([code, text])
  })

  it('lists go out as their codes in order', () => {
    // The input order is kept and not sorted: merchant before tenant gives 2 before 0.
    expect(codesOf([OrgType.merchant, OrgType.tenant])).toEqual([2, 0])
  })
})
