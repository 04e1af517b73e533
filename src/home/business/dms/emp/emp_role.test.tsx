/*
 * Drives the role screen through the rendered app against the mocked server and judges it by the
 * bodies posted to saveRole. One case changes a loaded role and saves it; the other makes the read
 * fail, sees the save refused, then recovers by tapping the row. Both start from the same helper
 * with employee 1001.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { fail } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { NOT_LOADED } from '@/share/widget/display/qiv_load_state'
import { renderApp, toastText } from '@/test/render_app'
import { signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { turnWheel, wheelOptions, wheelValue } from '@/test/wheels'
import { EMP_ROLE_ROUTE } from '../dms_route_names'

beforeEach(() => signIn())

async function open(id: number) {
  await renderApp(EMP_ROLE_ROUTE, { id }).ready
  await settled()
}

describe('分配角色', () => {
  it('offers the roles of the employee’s record, its own chosen; the pick is saved', async () => {
    // 赵小丽 is a 店员
    await open(1001)
    expect(screen.getByText('店员')).toBeTruthy()
    fireEvent.click(screen.getByText('角色'))
    await settled()
    // Position and saved id agree here: 仓管 is fourth and goes out as roleId 4, while 店员 is third
    // and goes out as 3 in the next case.
    expect([wheelOptions(), wheelValue()]).toEqual([['店长', '区域经理', '店员', '仓管', '财务'], '店员'])
    await turnWheel('仓管')
    fireEvent.click(screen.getByText('确定'))
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    await settled()
    expect(requestsTo('/ata/emp/saveRole').map((r) => r.body)).toEqual([{ id: 1001, roleId: 4 }])
  })

  it('a record that could not be read saves nothing, so no role is dropped; the row’s tap reads it again', async () => {
    const failing = route('get', '/ata/emp/getEmpRole', () => fail('系统繁忙'))
    server.use(failing)
    await open(1001)
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    await waitFor(() => expect(toastText()).toBe(NOT_LOADED))
    // The toast alone would not prove that nothing was sent, so the request log is checked too.
    expect(requestsTo('/ata/emp/saveRole')).toEqual([])
    // Drops the failing handler; otherwise the tap below would get the same failure again.
    server.resetHandlers()
    fireEvent.click(screen.getByText('角色'))
    await settled()
    expect(screen.getByText('店员')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    await settled()
    expect(requestsTo('/ata/emp/saveRole').map((r) => r.body)).toEqual([{ id: 1001, roleId: 3 }])
  })
})
