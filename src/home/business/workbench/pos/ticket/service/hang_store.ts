import dayjs from 'dayjs'
import { Preferences } from '@/platform/storage'
import { Log } from '@/global/utils/log_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { OrderCache } from '../modal/order_cache'
import type { Ticket } from '../modal/ticket'
import { stripForHang } from '../utils/ticket_lines'
import { posDay } from './pos_date'

const TAG = 'HangStore'
/** The preference holding the hung tickets: {"<hang time in ms>": record}, oldest first. */
export const RETAIL_POS_KEY = 'retailPos'
/** At most this many tickets hang. */
export const HANG_LIMIT = 5

export type HungMap = Record<string, unknown>

/** One readable hung ticket. */
export interface HungTicket {
  key: string
  record: OrderCache
}

/** The stored map; anything but a JSON object reads as none. */
export async function readHung(): Promise<HungMap> {
  const text = await Preferences.getString(RETAIL_POS_KEY)
  if (text === null) return {}
  try {
    const v: unknown = JSON.parse(text)
    if (v !== null && typeof v === 'object' && !Array.isArray(v)) return v as HungMap
  } catch {
    // fall through
  }
  Log.w(TAG, 'retailPos is no object: ignored')
  return {}
}

export async function writeHung(map: HungMap): Promise<void> {
  await Preferences.setString(RETAIL_POS_KEY, JSON.stringify(map))
}

/**
 * Hangs the ticket: strips its lines' promotion state (they keep their prices, set by hand) and adds it at
 * the end under the current time. 'empty' and 'full' store nothing. `beyondLimit` hangs a full store's
 * ticket too: one whose sale may have been booked is never dropped for want of room.
 */
export async function hangTicket(
  ticket: Ticket,
  now = new Date(),
  beyondLimit = false,
): Promise<'empty' | 'full' | 'hung'> {
  if (ticket.productList.length === 0) {
    ToastUtil.showToast('请先选择商品')
    return 'empty'
  }
  const map = await readHung()
  if (!beyondLimit && Object.keys(map).length >= HANG_LIMIT) {
    ToastUtil.showToast('挂单已达上限')
    return 'full'
  }
  stripForHang(ticket.productList)
  const house = ticket.house
  if (!house) throw new Error('a ticket without a shop cannot hang')
  const record = new OrderCache(
    ticket.productList,
    house,
    ticket.vip,
    ticket.emp,
    dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
    ticket.total.num,
    ticket.total.totalAmount,
  )
  let key = now.getTime()
  while (String(key) in map) key++
  map[String(key)] = record.toJson()
  await writeHung(map)
  ToastUtil.showToast('当前单据已挂起')
  return 'hung'
}

/**
 * The hung tickets of today. Tickets of earlier days are dropped from the store (only those: a ticket hung
 * today stays even behind an older one); an entry that cannot be read is skipped and logged.
 */
export async function todaysHung(now = new Date()): Promise<{ map: HungMap; rows: HungTicket[] }> {
  const map = await readHung()
  const today = posDay(now)
  let dropped = false
  for (const key of Object.keys(map)) {
    const ms = Number(key)
    if (Number.isSafeInteger(ms) && posDay(ms) < today) {
      delete map[key]
      dropped = true
    }
  }
  if (dropped) {
    if (Object.keys(map).length === 0) await Preferences.remove(RETAIL_POS_KEY)
    else await writeHung(map)
  }
  const rows: HungTicket[] = []
  for (const [key, json] of Object.entries(map)) {
    try {
      rows.push({ key, record: OrderCache.fromJson(json) })
    } catch (e) {
      Log.w(TAG, `hung ticket ${key} unreadable: ${String(e)}`)
    }
  }
  return { map, rows }
}
