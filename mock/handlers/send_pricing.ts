import { fail, ok } from '../envelope'
import { pickerDb, type SeedHouse } from '../seed/pickers'
import { route } from './route'

/**
 * A merchant's commercial terms by house: the receivable, the agreed wholesale price column and
 * whether the price lookup is refused. The discount is the one of the merchant's level.
 */
interface HouseTerms {
  receivable: number
  /** "price" (标准批发价), "price_" + slot, or none configured. */
  sendPrice: string | null
  /** The server refuses the price lookup of this house. */
  priceRefused?: boolean
  /** No discount is agreed with this house, whatever the merchant's level. */
  noDiscount?: boolean
}

/** Merchant houses 2007 to 2012 (the first merchant's is 2007); others have no terms. */
const TERMS: Readonly<Record<number, HouseTerms>> = {
  2007: { receivable: 12580.5, sendPrice: 'price_2' },
  2008: { receivable: 3200, sendPrice: 'price_4' },
  2009: { receivable: 0, sendPrice: 'price' },
  2010: { receivable: 860.25, sendPrice: null, noDiscount: true },
  2011: { receivable: 1500, sendPrice: 'price_2', priceRefused: true },
  2012: { receivable: -560, sendPrice: 'price' },
}

/** The house whose price lookup the server refuses. */
export const PRICE_REFUSED_HOUSE_ID = 2011

/** The display name of a wholesale price column, as the price settings name it. */
function aliasOf(key: string): string | null {
  if (key === 'price') return '标准批发价'
  const slot = /^price_(\d+)$/.exec(key)?.[1]
  const alias = slot === undefined ? null : pickerDb.priceConfig[`alias${slot}`]
  return typeof alias === 'string' ? alias : null
}

function houseOf(query: Record<string, string[]>, key: string): SeedHouse | null {
  const id = Number(query[key]?.[0])
  return (Number.isInteger(id) && pickerDb.houses.find((h) => h.id === id)) || null
}

/** The merchant discount of a house: its merchant's level discount, none without a level. */
export function merchantDiscountOf(house: SeedHouse): number | null {
  if (house.orgType !== 2 || TERMS[house.id]?.noDiscount) return null
  const org = pickerDb.orgs.find((o) => o.id === house.busId)
  return pickerDb.merchantLevels.find((l) => l.id === org?.merchantLevelId)?.discount ?? null
}

/** Merchant pricing: the receivable, the agreed wholesale price column and the merchant discount. */
export const sendPricingHandlers = [
  route('get', '/ata/collectionPayment/getCashByHouseId', ({ query }) => {
    const house = houseOf(query, 'houseId')
    if (!house) return fail('仓库不存在')
    return ok({ totalAmount: TERMS[house.id]?.receivable ?? 0 })
  }),
  route('get', '/ata/orgHouse/getSelectedPrice', ({ query }) => {
    const house = houseOf(query, 'id')
    if (!house) return fail('仓库不存在')
    const terms = TERMS[house.id]
    if (terms?.priceRefused) return fail('该仓库的价格设置暂不可用')
    const sendPrice = terms?.sendPrice ?? null
    return ok({
      purchasePrice: null,
      purchasePriceAlias: null,
      sendPrice,
      sendPriceAlias: sendPrice === null ? null : aliasOf(sendPrice),
    })
  }),
  route('get', '/at/dossierCommon/getMerchantDiscountByHouseId', ({ query }) => {
    const house = houseOf(query, 'id')
    if (!house) return fail('仓库不存在')
    return ok(merchantDiscountOf(house))
  }),
]
