import { useState } from 'react'
import { act, render, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { Picker } from 'antd-mobile'
import { DialogHost, Sheet } from './sheet'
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
