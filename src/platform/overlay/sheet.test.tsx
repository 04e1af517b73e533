/*
 * Renders the sheet components and finds them by accessible role and name, as a screen reader
 * would. Toggled closes a Sheet through its own mask, Covered hides and shows a BottomSheet from a
 * button outside it, and a picker is looked up inside DialogHost.
 */
import { useState } from 'react'
import { act, render, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { Picker } from 'antd-mobile'
import { BottomSheet, DialogHost, Sheet } from './sheet'
import { tapOutside } from '@/test/dialogs'
import { wheelOptions } from '@/test/wheels'

function Toggled() {
  const [open, setOpen] = useState(true)
  return (
    <Sheet name="已选商品" visible={open} position="bottom" onMaskClick={() => setOpen(false)}>
      <span>两件</span>
    </Sheet>
  )
}

describe('Sheet and DialogHost', () => {
  it('a sheet is a dialog of its name, holding its content and its mask; closed it is none', async () => {
    render(<Toggled />)
    const sheet = screen.getByRole('dialog', { name: '已选商品' })
    expect(within(sheet).getByText('两件')).toBeTruthy()
    expect(within(sheet).getByLabelText('背景蒙层')).toBeTruthy()
    await act(async () => tapOutside())
    // DialogHost drops its role once visible is false, so this holds even if the popup stays
    // mounted.
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it("gives antd's picker a dialog around its wheels and buttons", () => {
    render(
      <DialogHost name="选择时间">
        <Picker visible getContainer={null} title="选择时间" columns={[[{ label: '08', value: 8 }]]} />
      </DialogHost>,
    )
    const picker = screen.getByRole('dialog', { name: '选择时间' })
    expect(wheelOptions(0, picker)).toEqual(['08'])
    expect(within(picker).getByText('确定')).toBeTruthy()
  })
})

describe('BottomSheet', () => {
  function Covered({ onMask }: { onMask: () => void }) {
    const [covered, setCovered] = useState(false)
    return (
      <>
        <button onClick={() => setCovered((c) => !c)}>遮住</button>
        <BottomSheet visible={!covered} onMaskClick={onMask}>
          <div role="dialog" aria-label="商品详情">
            <input aria-label="数量" defaultValue="1" />
          </div>
        </BottomSheet>
      </>
    )
  }

  it('a tap on its mask asks it to close; covered it hides and keeps what was typed', async () => {
    const onMask = vi.fn()
    render(<Covered onMask={onMask} />)
    const typed = screen.getByLabelText<HTMLInputElement>('数量')
    // The input is uncontrolled, so the value set on its node lives only there; a remount would
    // bring back "1".
    typed.value = '7'
    await act(async () => tapOutside())
    // The mock leaves covered as it is, so the sheet still shows and the button's next click hides
    // it.
    expect(onMask).toHaveBeenCalledTimes(1)
    await act(async () => screen.getByText('遮住').click())
    // The hidden attribute takes the inner dialog out of the accessibility tree, and role queries
    // skip what is outside it.
    expect(screen.queryByRole('dialog')).toBeNull()
    await act(async () => screen.getByText('遮住').click())
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '数量' }).value).toBe('7')
  })
})
