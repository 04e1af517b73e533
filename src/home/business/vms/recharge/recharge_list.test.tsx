/*
 * Drives the rendered recharge list and compares the raw query text of its requests. The raw text
 * matters here because a key that is left out and a key with an empty value are different
 * requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { RECHARGE_ROUTES } from '../vms_route_names'

beforeEach(() => signIn())

/**
 * Waits for the rows as well as the route, so the first list request has been answered before a
 * test goes on.
 */
async function openList() {
  await renderApp(RECHARGE_ROUTES.list!).ready
  await screen.findAllByTestId('recharge-row')
}

describe('充值单', () => {
  it('asks its first page with the status and the paging keys alone', async () => {
    await openList()
    // no bare keys either
    expect(requestsTo('/ata/recharge/list')[0].raw).toBe('status=0&pageNum=1&pageSize=20')
  })

  it('the filter opens with an empty 日期范围; confirmed as it is, every key goes, the range as ""', async () => {
    await openList()
    fireEvent.click(screen.getByRole('button', { name: '筛选' }))
    expect(await screen.findByText('日期范围')).toBeTruthy()
    expect(screen.queryByText('页面出错了')).toBeNull()
    expect(screen.getByText('起始时间')).toBeTruthy()
    fireEvent.click(screen.getByText('确认'))
    // The first request came from opening the list, the second from confirming the filter.
    await waitFor(() => expect(requestsTo('/ata/recharge/list')).toHaveLength(2))
    // The untouched text fields go as bare keys, while the empty id lists for shops and guides
    // leave no key at all.
    expect(requestsTo('/ata/recharge/list')[1].raw).toBe(
      'status=0&orderId=&startDate=&endDate=&phone=&vipName=&remark=&pageNum=1&pageSize=20',
    )
  })
})
