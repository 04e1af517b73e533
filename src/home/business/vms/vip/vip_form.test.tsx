import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { fail } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { Nav } from '@/platform/navigation'
import { VIP_ADD_ROUTE, VIP_EDIT_ROUTE } from '@/global/config/app_route_names'
import { ToastUtil } from '@/global/utils/toast_util'
import { renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { VipFormController } from './controller/vip_form_controller'

Element.prototype.releasePointerCapture ??= () => {}

let toasts: string[]
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(new Date(2024, 1, 10, 9, 30))
  signIn()
  toasts = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
const form = () => Nav.find(VipFormController)

describe('the member add form', () => {
  it('links the solar birthday picked to its lunar date', async () => {
    await renderApp(VIP_ADD_ROUTE).ready
    await user().click(await screen.findByText('阳历生日'))
    await user().click(screen.getByText('确定'))
    await waitFor(() => expect(screen.getByText('2024-02-10')).toBeTruthy())
    expect(screen.getByText('2024-01-01')).toBeTruthy()
  })
})
