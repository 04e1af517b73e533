/*
 * Drives the date row through the whole app, because its pickers open as sheets over the
 * navigation. The clock is frozen near 15 June 2025, so the wheel limits and defaults are fixed
 * numbers. The cases follow the row's flow: date wheel, onChange, optional time wheel, then the
 * controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { MyApp } from '@/app/my_app'
import { Nav } from '@/platform/navigation'
import { QivDate } from './qiv_date'
import { QivDateController } from './qiv_date_controller'
import { turnWheel, wheelOptions, wheelValue } from '@/test/wheels'
import { queryDialog } from '@/test/dialogs'

// Fills in the pointer method only where the DOM under test lacks it.
Element.prototype.releasePointerCapture ??= () => {}

/**
 * Renders the app first, as the page is pushed onto its navigation. The user's delays advance the
 * fake clock, so they end while timers are faked.
 */
function mount(controller: QivDateController, format?: string) {
  const onChange = vi.fn()
  render(<MyApp />)
  act(() => {
    void Nav.toPage(() => <QivDate label="制单日期" controller={controller} format={format} onChange={onChange} />)
  })
  return { onChange, user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) }
}

/** The labels of a wheel column of the open picker, and the selected one. */
function column(i: number) {
  return { labels: wheelOptions(i), selected: wheelValue(i), pick: (label: string) => turnWheel(label, i) }
}

const confirm = () => screen.getByText('确定')
const cancel = () => screen.getByText('取消')

describe('QivDate', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Months count from 0, so this is 15 June 2025, 09:30.
    vi.setSystemTime(new Date(2025, 5, 15, 9, 30))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('starts at today and offers 1 January 100 years back to today 100 years ahead', async () => {
    const { user } = mount(new QivDateController())
    await user.click(screen.getByText('制单日期'))
    const years = column(0)
    expect(years.selected).toBe('2025')
    expect(years.labels[0]).toBe('1925')
    expect(years.labels.at(-1)).toBe('2125')
    expect(column(1).selected).toBe('6')
    expect(column(2).selected).toBe('15')
    // The last day on offer is 15 June 2125, so choosing that year shortens the month wheel to 1
    // to 6.
    await years.pick('2125')
    expect(column(1).labels.at(-1)).toBe('6')
    expect(column(0).selected).toBe('2125')
  })

  it('asks a time after the date; a cancelled time keeps the old value although onChange heard the date', async () => {
    const c = new QivDateController(new Date(2025, 0, 2, 8, 5, 7))
    const { user, onChange } = mount(c)
    expect(screen.getByText('2025-01-02 08:05:07')).toBeTruthy()

    await user.click(screen.getByText('制单日期'))
    await column(2).pick('20')
    await user.click(confirm())
    // onChange gets the bare day at midnight, before any time has been asked.
    expect(onChange).toHaveBeenCalledWith(new Date(2025, 0, 20))
    // the time picker opens at the old hour and minute
    expect(column(0).selected).toBe('08')
    expect(column(1).selected).toBe('05')
    await user.click(cancel())
    expect(c.value).toEqual(new Date(2025, 0, 2, 8, 5, 7))

    // The cancelled round stored nothing, so the wheels start again from 2 January.
    await user.click(screen.getByText('制单日期'))
    await column(2).pick('20')
    await user.click(confirm())
    await column(0).pick('17')
    await user.click(confirm())
    // The minute 5 comes from the old value, while the seconds 7 become 0.
    expect(c.value).toEqual(new Date(2025, 0, 20, 17, 5, 0))
    expect(screen.getByText('2025-01-20 17:05:00')).toBeTruthy()
  })

  it('with a format picks a date only; leaving the picker tells onChange nothing was picked', async () => {
    const c = new QivDateController()
    const { user, onChange } = mount(c, 'yyyy-MM-dd')
    await user.click(screen.getByText('制单日期'))
    await user.click(confirm())
    expect(c.value).toEqual(new Date(2025, 5, 15))
    expect(screen.getByText('2025-06-15')).toBeTruthy()
    // No dialog is left, because a format ends the flow before the time picker.
    expect(queryDialog(/^选择/)).toBeNull()

    await user.click(screen.getByText('制单日期'))
    await user.click(cancel())
    // Leaving the picker reports null, yet the stored date stays.
    expect(onChange).toHaveBeenLastCalledWith(null)
    expect(c.value).toEqual(new Date(2025, 5, 15))
  })

  it('clears to no date', async () => {
    const c = new QivDateController(new Date(2025, 0, 2))
    const { user, onChange } = mount(c, 'yyyy-MM-dd')
    await user.click(screen.getByRole('button', { name: '清除' }))
    expect(c.value).toBeNull()
    expect(onChange).toHaveBeenCalledWith(null)
    expect(screen.queryByText('2025-01-02')).toBeNull()
    // The clear icon sits in a row that opens the picker when tapped, so its click must not reach
    // the row.
    expect(queryDialog(/^选择/)).toBeNull()
  })
})
