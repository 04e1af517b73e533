/*
 * Draws a PagedList through PagedRows against a mock server and counts how often a row is drawn.
 * Every call of `renderRow` notes its row's id in `drawn`, so a needless redraw shows up as an
 * extra entry. Paging runs to its end first, then one row is replaced in place.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { act, render, screen, waitFor } from '@testing-library/react'
import { server } from '@mock/node'
import { ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { asMap, reqInt, reqStr } from '@/core/utils/json_reader'
import { defineQuery } from '@/share/widget/query'
import { signIn } from '@/test/session'
import { PagedList, PagedRows } from '.'

const PATH = '/ata/demo/paged_rows'
const read = (json: unknown) => {
  const m = asMap(json)
  return { id: reqInt(m, 'id'), name: reqStr(m, 'name') }
}

beforeEach(() => {
  signIn()
  server.use(
    route('get', PATH, ({ query }) => {
      // two pages, then no more
      const pageNum = Number(query.pageNum[0])
      // Page 2 starts at (2 - 1) * 20 + 0 + 1 = 21, so the ids run from 1 to 40 with no gap; page
      // 3 is empty.
      const list = Array.from({ length: pageNum <= 2 ? 20 : 0 }, (_, i) => ({
        id: (pageNum - 1) * 20 + i + 1,
        name: '',
      }))
      return ok({ isFirstPage: pageNum === 1, pageNum, pageSize: 20, list })
    }),
  )
})

describe('PagedRows', () => {
  it('draws the rows of a page that comes in, and leaves the rows drawn before alone', async () => {
    const list = new PagedList({ path: PATH, query: defineQuery({}), read, id: (r) => r.id })
    const drawn: number[] = []
    render(
      <PagedRows
        list={list}
        estimateSize={50}
        renderRow={(row) => {
          drawn.push(row.id)
          return <div>第{row.id}行</div>
        }}
      />,
    )
    // the second page comes in (the footer is in view) and then the end
    await waitFor(() => expect(screen.getByText('我也是有底线的')).toBeTruthy())
    expect(screen.getByText('第40行')).toBeTruthy()
    const times = (id: number) => drawn.filter((d) => d === id).length
    expect(Array.from({ length: 40 }, (_, i) => times(i + 1))).toEqual(Array(40).fill(1))

    act(() => list.replace(3, { id: 3, name: '改' }))
    expect(times(3)).toBe(2)
    // The 40 first draws plus the second one of row 3: replacing it redrew no other row.
    expect(drawn).toHaveLength(41)
  })
})
