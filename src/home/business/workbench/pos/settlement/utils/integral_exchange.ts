import { dartDouble } from '@/global/utils/numeric'

/** What the points dialog shows at first: points left over, whole yuan, and the field. */
export function integralStart(integral: number, exchange: number, limit: number) {
  if (exchange <= 0) return { leftPoints: 0, usablePoints: 0, text: '0' }
  const leftPoints = ((integral % exchange) + exchange) % exchange
  const usablePoints = Math.floor(integral / exchange)
  let text = '0'
  if (limit > 0) text = String(limit >= usablePoints ? exchange * usablePoints : Math.floor(limit * exchange))
  return { leftPoints, usablePoints, text }
}

/**
 * A typed number of points: more than held shows what is held; more yuan than the limit shows the
 * limit's points. Answers the toasts and the text the field then shows (null: as typed).
 */
export function integralChange(
  text: string,
  integral: number,
  exchange: number,
  limit: number,
): { toasts: string[]; text: string | null } {
  const toasts: string[] = []
  let shown: string | null = null
  if (text === '' || exchange <= 0) return { toasts, text: shown }
  const parsed = Number.parseInt(text, 10)
  const n = Number.isFinite(parsed) ? parsed : 0
  if (n > integral) {
    toasts.push('输入积分超过实际拥有积分')
    shown = String(integral)
  }
  if (Math.floor(n / exchange) > limit) {
    toasts.push('积分兑换金额超过应收金额')
    shown = limit <= 0 ? '0' : dartDouble(limit * exchange)
  }
  return { toasts, text: shown }
}

/**
 * "确认": the whole yuan the typed points buy, and only the points those yuan take (150 at 100 a yuan
 * take 100 for 1 yuan; 99 take none); null when nothing readable was typed.
 */
export function integralOf(text: string, exchange: number): { integral: number; minusMoney: number } | null {
  const n = Number(text.trim())
  if (text.trim() === '' || !Number.isFinite(n) || exchange <= 0) return null
  const minusMoney = Math.max(0, Math.floor(Math.trunc(n) / exchange))
  return { integral: minusMoney * exchange, minusMoney }
}
