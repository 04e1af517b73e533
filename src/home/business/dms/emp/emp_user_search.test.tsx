/*
 * Checks that a pair is bound once even when both bind buttons are pressed while the first request
 * is still out. The helper finds a user and picks an employee, the mock then holds the reply, and
 * the case presses the second button before letting it go. Both orders of the two buttons are run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { Nav } from '@/platform/navigation'
import { renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { EMP_USER_SEARCH_ROUTE } from '../dms_route_names'

beforeEach(() => signIn())
// Releases a hold even when a case fails halfway, so it cannot stall the next one.
afterEach(() => releaseReplies())

/** Free mode with 孙大伟 (a free user) found and 王芳 (no user) picked from the bar's picker. */
async function freePair() {
  await renderApp(EMP_USER_SEARCH_ROUTE).ready
  const phone = await screen.findByPlaceholderText('输入手机号确认搜索')
  fireEvent.change(phone, { target: { value: '13660000002' } })
  fireEvent.keyDown(phone, { key: 'Enter', code: 'Enter', keyCode: 13 })
  await screen.findByText('孙大伟')
  fireEvent.click(screen.getByRole('button', { name: '点击搜索员工' }))
  fireEvent.click(await screen.findByText('[E103]王芳'))
  await screen.findByText('E103')
}

describe('绑定用户, free mode', () => {
  it.each([
    ['绑定', '绑定并继续'],
    ['绑定并继续', '绑定'],
  ])('%s, then %s while its binding is out, binds once', async (first, second) => {
    await freePair()
    holdReplies('/ata/emp/bindUser')
    fireEvent.click(screen.getByRole('button', { name: first }))
    // The request must be in the log before the buttons are looked at, as they are expected to be
    // disabled only while it is out.
    await waitFor(() => expect(requestsTo('/ata/emp/bindUser')).toHaveLength(1))
    for (const name of ['绑定', '绑定并继续'])
      expect((screen.getByRole('button', { name }) as HTMLButtonElement).disabled).toBe(true)
    fireEvent.click(screen.getByRole('button', { name: second }))
    act(() => releaseReplies())
    await settled()
    // Counted again after the reply, so a second bind that was merely delayed would show up as
    // well.
    expect(requestsTo('/ata/emp/bindUser')).toHaveLength(1)
    expect(requestsTo('/ata/emp/bindUser')[0].body).toMatchObject({ empId: 1003, userId: 12 })
    // "绑定" closes; "绑定并继续" stays, both cards empty
    expect(Nav.current === EMP_USER_SEARCH_ROUTE.name).toBe(first === '绑定并继续')
  })
})
