import { HttpResponse } from 'msw'

/** The server's reply envelope. */
export const ok = (data: unknown = null) => HttpResponse.json({ result: 1, desc: '成功', data })
export const fail = (desc: string, result = 0) => HttpResponse.json({ result, desc, data: null })
export const expired = () => fail('登录已过期，请重新登录', 1010)

/** One page of a list, paged by pageNum (from 1) and pageSize. */
export function page<T>(all: T[], query: Record<string, string[]>) {
  const pageNum = Math.max(1, Number(query.pageNum?.[0] ?? 1) || 1)
  const pageSize = Math.max(1, Number(query.pageSize?.[0] ?? 20) || 20)
  const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
  return { isFirstPage: pageNum === 1, pageNum, pageSize, total: all.length, list }
}
