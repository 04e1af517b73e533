/*
 * Drives the search bar on a page pushed over /home and checks where a scanned code goes, when the
 * scanner preference is written, and what a disabled bar still answers. Before each test the
 * app-wide sound and permission services are swapped for fakes, and afterwards they are put back.
 * Scanning tests mount the bar with 连衣裙 as its text, then walk through the scanner page either
 * with an injected code or by going back. The results are read from the controller, the callbacks
 * and the list of played sounds.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/platform/navigation'
import { FakePermissionService, setPermissionService, type PermissionService } from '@/platform/permissions'
import { injectScanCode } from '@/platform/scanner'
import { setSoundBackend } from '@/platform/sound'
import { Preferences } from '@/platform/storage'
import { renderApp } from '@/test/render_app'
import { CONFIG_SCANNER_KEY, QivSearchBar } from './qiv_search_bar'
import { TextEditingController } from './text_editing_controller'
import { settled } from '@/test/settled'

let played: string[]
let oldPermissions: PermissionService
beforeEach(() => {
  played = []
  setSoundBackend({ play: async (a) => void played.push(a) })
  // The setter returns the service it replaces, which is kept for afterEach. Both permissions are
  // granted because a scan stops when either the camera or the photos check fails.
  oldPermissions = setPermissionService(new FakePermissionService({ status: { camera: 'granted', photos: 'granted' } }))
})
afterEach(() => {
  setSoundBackend(undefined)
  setPermissionService(oldPermissions)
})

function setup(props: { onScan?: (code: string) => void; onEditingComplete?: () => void } = {}) {
  const controller = new TextEditingController('连衣裙')
  const Harness = () => <QivSearchBar controller={controller} height={36} showScan {...props} />
  renderApp('/home')
  // The promise of toPage stands for the page's result, and the harness page stays open during the
  // test, so it is dropped instead of awaited.
  act(() => void Nav.toPage(Harness))
  return controller
}

async function scanCode(code: string | null) {
  fireEvent.click(screen.getByRole('button', { name: '扫码' }))
  // The click only starts a 100 ms timer, and two permission checks follow before the scanner
  // opens, so the page has to be waited for. The bar's own button has 扫码 only as its aria-label,
  // which a text query does not match.
  await screen.findByText('扫码', { selector: 'span' })
  act(() => {
    if (code) injectScanCode(code)
    else void Nav.systemBack()
  })
  // The preference is written as the last step of a scan, after the code was handed over, so
  // waiting for it lets the caller assert on the finished result.
  await vi.waitFor(async () => expect(await Preferences.getBool(CONFIG_SCANNER_KEY)).toBe(true))
}

describe('QivSearchBar scanning', () => {
  it('without a scan callback writes the code into its field, with the scan sound', async () => {
    const c = setup()
    await scanCode('6901234567890')
    expect(c.text).toBe('6901234567890')
    expect((screen.getByPlaceholderText('请输入内容') as HTMLInputElement).value).toBe('6901234567890')
    expect(played).toEqual(['audio/scan.mp3'])
  })

  it('with a scan callback hands it the code and keeps its text', async () => {
    const onScan = vi.fn()
    const c = setup({ onScan })
    await scanCode('6901234567890')
    expect(onScan).toHaveBeenCalledExactlyOnceWith('6901234567890')
    expect(c.text).toBe('连衣裙')
  })

  it('leaving the scanner changes nothing but still remembers the scanner', async () => {
    const onScan = vi.fn()
    const c = setup({ onScan })
    // Going back yields no code, which skips the sound and the callback, but the preference is
    // written outside that branch.
    await scanCode(null)
    expect(onScan).not.toHaveBeenCalled()
    expect(c.text).toBe('连衣裙')
    expect(played).toEqual([])
  })

  it('opens nothing without the camera permission', async () => {
    // Replaces the fake from beforeEach; afterEach still restores the right service, since that
    // one was saved earlier.
    setPermissionService(new FakePermissionService({ status: { camera: 'restricted', photos: 'granted' } }))
    setup()
    fireEvent.click(screen.getByRole('button', { name: '扫码' }))
    await settled()
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', 'Harness'])
    // Null means never written: a refused permission returns before the preference is set, unlike
    // leaving the scanner.
    expect(await Preferences.getBool(CONFIG_SCANNER_KEY)).toBeNull()
  })
})

describe('QivSearchBar field', () => {
  it('searches on the keyboard search key and shows no scan button unless asked', () => {
    const onEditingComplete = vi.fn()
    const controller = new TextEditingController()
    const Harness = () => <QivSearchBar controller={controller} height={36} onEditingComplete={onEditingComplete} />
    renderApp('/home')
    act(() => void Nav.toPage(Harness))
    const input = screen.getByPlaceholderText('请输入内容')
    fireEvent.change(input, { target: { value: '衬衫' } })
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 })
    expect(controller.text).toBe('衬衫')
    expect(onEditingComplete).toHaveBeenCalledOnce()
    expect(screen.queryByRole('button', { name: '扫码' })).toBeNull()
  })
})

describe('QivSearchBar disabled', () => {
  it('answers a tap or the keyboard anywhere on the bar, and offers no typing or scanning', () => {
    const onTap = vi.fn()
    const controller = new TextEditingController('张')
    const Harness = () => (
      <QivSearchBar controller={controller} height={40} hint="点击搜索员工" enabled={false} showScan onTap={onTap} />
    )
    renderApp('/home')
    act(() => void Nav.toPage(Harness))
    // Only a disabled bar has the button role, with its hint as the accessible name.
    const bar = screen.getByRole('button', { name: '点击搜索员工' })
    const input = screen.getByPlaceholderText('点击搜索员工') as HTMLInputElement
    expect(bar.contains(input)).toBe(true)
    expect(input.disabled).toBe(true)
    fireEvent.click(bar)
    fireEvent.keyDown(bar, { key: 'Enter' })
    fireEvent.keyDown(bar, { key: 'a' })
    // The click and Enter count, while the letter key is ignored, which makes two.
    expect(onTap).toHaveBeenCalledTimes(2)
    // showScan is passed here, but the scan button also needs the bar to be enabled.
    expect(screen.queryByRole('button', { name: '扫码' })).toBeNull()
    expect(controller.text).toBe('张')
  })
})
