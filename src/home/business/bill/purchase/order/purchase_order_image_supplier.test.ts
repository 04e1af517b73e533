import { describe, expect, it } from 'vitest'
import { requestsTo } from '@mock/log'
import { intakeDb } from '@mock/seed/purchase_intake'
import { Scope } from '@/platform/navigation'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { lateReply } from '@/test/late_reply'
import { signIn } from '@/test/session'
import { PurchaseOrderImageAddController } from './purchase_order_image_add_controller'

const RESULT = '/ata/purchase/llm/result'

const house = (id: number, busId: number) =>
  new QivHouseItem({
    id,
    code: '',
    name: `仓${id}`,
    busId,
    busName: `供应商${busId}`,
    purchase: true,
    retail: true,
    wholesale: true,
    stock: true,
  })

function editor() {
  signIn()
  const c = new Scope({ analysisId: 303, businessType: 1, billType: '采购订单' }).put(
    PurchaseOrderImageAddController,
    new PurchaseOrderImageAddController(),
  )
  return c
}

/** The row's pick, as the house picker makes it: the editor is asked first, then the row takes the house. */
function pick(c: PurchaseOrderImageAddController, h: QivHouseItem | null) {
  if (c.onSupplierChange(h) !== false) c.supplierHouse.value = h
}

describe("the photo bill's products follow the supplier house chosen last", () => {
  it.each<[string, (c: PurchaseOrderImageAddController) => void, string[] | null]>([
    ['a second house, picked while the first one’s products load', (c) => pick(c, house(2, 902)), ['XK-8801']],
    ['the row cleared while they load', (c) => pick(c, null), null],
  ])('%s: the late reply of the first is dropped', async (_case, then, shown) => {
    const c = editor()
    const late = lateReply(RESULT, { supplierId: '901' })
    // what the pick of a first house does on an empty bill, kept to wait for
    const first = house(1, 901)
    c.supplierHouse.value = first
    const slow = c.changeSupplierHouse(first)
    await late.arrived
    // the server's recognition for the second supplier holds one product
    intakeDb.recognised = intakeDb.recognised.filter((p) => p.mnemonic === 'XK-8801')
    const before = requestsTo(RESULT).length
    then(c)
    if (shown) await expect.poll(() => requestsTo(RESULT).length).toBe(before + 1)
    await expect.poll(() => c.products.map((p) => p.mnemonic)).toEqual(shown ?? [])
    late.release()
    await slow
    expect(requestsTo(RESULT).map((r) => r.query.supplierId[0])).toEqual(['901', ...(shown ? ['902'] : [])])
    expect(c.products.map((p) => p.mnemonic)).toEqual(shown ?? [])
  })
})
