/*
 * Renders the tag row on its own with a loader that resolves at once, so no server or app is
 * involved. The options still arrive asynchronously, which is why both tests wait for them before
 * they look at tags or names.
 */
import { describe, expect, it } from 'vitest'
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { QivSelectLittle } from './qiv_select_little'
import { QivValueController } from './qiv_value_controller'

interface Nature {
  id: number
  name: string
}
const NATURES: Nature[] = [
  { id: 1, name: '现款' },
  { id: 2, name: '赊销' },
]

function mount(c: QivValueController<number, Nature>, enabled: boolean, seen: unknown[] = []) {
  render(
    <QivSelectLittle
      label="结算方式"
      defineList={async () => NATURES}
      idOf={(n) => n.id}
      nameOf={(n) => n.name}
      controller={c}
      enabled={enabled}
      onChange={(n, i) => seen.push([n.name, i, c.value])}
    />,
  )
  return userEvent.setup()
}

describe('QivSelectLittle', () => {
  it('in read state shows only the chosen name', async () => {
    mount(new QivValueController<number, Nature>({ value: 2 }), false)
    await screen.findByText('赊销')
    expect(screen.queryByRole('button')).toBeNull()
    expect(screen.queryByText('现款')).toBeNull()
  })

  it('in edit state shows the options as tags; a tap tells onChange first, with index 0', async () => {
    const c = new QivValueController<number, Nature>({ value: 1 })
    const seen: unknown[] = []
    const user = mount(c, true, seen)
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(2))
    expect(screen.getByRole('button', { name: '现款' }).getAttribute('aria-pressed')).toBe('true')

    // A tap on the tag already chosen still reaches `onChange`, but leaves the controller as it
    // is.
    await user.click(screen.getByRole('button', { name: '现款' }))
    await user.click(screen.getByRole('button', { name: '赊销' }))
    // Both calls saw value 1: the first changed nothing, and the second was made before 2 was
    // written.
    expect(seen).toEqual([
      ['现款', 0, 1],
      ['赊销', 0, 1],
    ])
    expect(c.value).toBe(2)
    // The tap sets only `value`; the entry is filled in by the row's listener on the controller.
    expect(c.validItem?.name).toBe('赊销')
    expect(screen.getByRole('button', { name: '赊销' }).getAttribute('aria-pressed')).toBe('true')
  })
})
