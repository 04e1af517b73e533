import { fail, ok } from '../envelope'
import { pickerDb, type SeedHouse } from '../seed/pickers'
import { route } from './route'

/** The wholesale terms agreed with a merchant house (the receivable comes from its bills). */
interface HouseTerms {
  /** "price" (标准批发价), "price_" + slot, or none configured. */
  sendPrice: string | null
  /** The server refuses the price lookup of this house. */
  priceRefused?: boolean
  /** No discount is agreed with this house, whatever the merchant's level. */
  noDiscount?: boolean
}

/** Merchant houses 2007 to 2012 (the first merchant's is 2007); others have no terms. */
const TERMS: Readonly<Record<number, HouseTerms>> = {
  2007: { sendPrice: 'price_2' },
  2008: { sendPrice: 'price_4' },
  2009: { sendPrice: 'price' },
  2010: { sendPrice: null, noDiscount: true },
  2011: { sendPrice: 'price_2', priceRefused: true },
  2012: { sendPrice: 'price' },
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

/** The wholesale part of GET "/ata/orgHouse/getSelectedPrice" for a house, or its refusal. */
export function sendPriceOf(houseId: number): { sendPrice: string | null; sendPriceAlias: string | null } | 'refused' {
  const terms = TERMS[houseId]
  if (terms?.priceRefused) return 'refused'
  const sendPrice = terms?.sendPrice ?? null
  return { sendPrice, sendPriceAlias: sendPrice === null ? null : aliasOf(sendPrice) }
}

/** The merchant discount of a house: its merchant's level discount, none without a level. */
export function merchantDiscountOf(house: SeedHouse): number | null {
  if (house.orgType !== 2 || TERMS[house.id]?.noDiscount) return null
  const org = pickerDb.orgs.find((o) => o.id === house.busId)
  return pickerDb.merchantLevels.find((l) => l.id === org?.merchantLevelId)?.discount ?? null
}

/** The price column a supplier's house buys at, by house: a few set, the rest none. */
const SELECTED_PRICES: Record<number, [string, string]> = {
  2001: ['price_3', '首单进价'],
  2002: ['price', '标准采购价'],
}

/** The partner houses' terms the editors look up: the price column (bought or sold at) and the merchant discount. */
export const sendPricingHandlers = [
  route('get', '/ata/orgHouse/getSelectedPrice', ({ query }) => {
    const id = Number(query.id?.[0])
    if (!pickerDb.houses.some((h) => h.id === id)) return fail('仓库不存在')
    const [purchasePrice, purchasePriceAlias] = SELECTED_PRICES[id] ?? [null, null]
    const send = sendPriceOf(id)
    if (send === 'refused') return fail('该仓库的价格设置暂不可用')
    return ok({ purchasePrice, purchasePriceAlias, ...send })
  }),
  route('get', '/at/dossierCommon/getMerchantDiscountByHouseId', ({ query }) => {
    const id = Number(query.id?.[0])
    const house = Number.isInteger(id) ? pickerDb.houses.find((h) => h.id === id) : undefined
    if (!house) return fail('仓库不存在')
    return ok(merchantDiscountOf(house))
  }),
]
