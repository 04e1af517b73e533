/*
 * Checks the page frame and its parts: the save button, three tab bars, the search field, the
 * title bar and the banner for deleted records. Views are opened as pages of the running app
 * through `mount`, so the back arrow and the page stack behave as they do in use. Controllers are
 * created in the tests and read back afterwards, which shows that a view writes to the object it
 * was given and not merely to its own display.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { MyApp } from '@/app/my_app'
import { Nav } from '@/platform/navigation'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { QivTabBar as MultipleSelectTabBar } from './multiple_select/qiv_tab_bar'
import { QivTabBar as PickerTabBar } from './picker/qiv_tab_bar'
import { QivBar } from './qiv_bar'
import { QivDisableBanner } from './qiv_disable_banner'
import { QivSaveButton } from './qiv_save_button'
import { QivSearch } from './qiv_search'
import { QivTabBar } from './qiv_tab_bar'
import { TabController } from './tab_controller'

function mount(view: () => ReactNode) {
  render(<MyApp />)
  // Pushing the page updates the rendered app, so it runs inside `act`; the queries that follow
  // then see the finished page.
  act(() => {
    void Nav.toPage(() => <>{view()}</>)
  })
}

describe('QivSaveButton', () => {
  // Without an action the button is disabled and its blue fades: rgba(9, 132, 249, 0.38) is
  // #0984F9 at 38 percent. A colour passed in is used unfaded, even on a disabled button.
  it.each<[string, { onPressed?: () => void; backgroundColor?: string }, boolean, string]>([
    ['with an action', { onPressed: () => {} }, false, '#0984F9'],
    ['without an action', {}, true, 'rgba(9, 132, 249, 0.38)'],
    ['without an action but with a colour', { backgroundColor: '#FF5722' }, true, '#FF5722'],
  ])('%s', (_, props, disabled, background) => {
    mount(() => <QivSaveButton {...props} />)
    const button = screen.getByRole('button', { name: '保存' })
    expect(button.hasAttribute('disabled')).toBe(disabled)
    // The colour is read from the inline custom property, so the check does not depend on a
    // stylesheet being loaded.
    expect(button.style.getPropertyValue('--background-color')).toBe(background)
  })

  it('runs its action', async () => {
    const save = vi.fn()
    mount(() => <QivSaveButton onPressed={save} text="提交" />)
    await userEvent.setup().click(screen.getByRole('button', { name: '提交' }))
    expect(save).toHaveBeenCalledTimes(1)
  })
})

describe('tab bars', () => {
  it('report every tap, the selected tab too, and move the controller', async () => {
    const tabs = new TabController(3)
    const onTap = vi.fn()
    mount(() => <QivTabBar tabs={['订单', '发货', '退货']} tabController={tabs} onTap={onTap} />)
    const user = userEvent.setup()
    await user.click(screen.getByRole('tab', { name: '发货' }))
    expect(tabs.index).toBe(1)
    expect(screen.getByRole('tab', { name: '发货' }).getAttribute('aria-selected')).toBe('true')
    await user.click(screen.getByRole('tab', { name: '发货' }))
    // The second tap lands on the tab already selected and must still be reported, hence index 1
    // twice.
    expect(onTap.mock.calls).toEqual([[1], [1]])
  })

  it('set the controller to the initial tab when they start', () => {
    // Both controllers start at 1 so that the effect is visible: the picker bar gets no initial
    // tab and moves its controller to 0, while the other bar is told 1 and must leave it there.
    const picker = new TabController(2, 1)
    const multiple = new TabController(2, 1)
    mount(() => (
      <>
        <PickerTabBar tabs={['全部', '常用']} tabController={picker} />
        <MultipleSelectTabBar tabController={multiple} initialIndex={1} />
      </>
    ))
    expect(picker.index).toBe(0)
    expect(multiple.index).toBe(1)
    // No `tabs` were passed to this bar, so both names come from the component itself.
    expect(screen.getByRole('tab', { name: '已选项' }).getAttribute('aria-selected')).toBe('true')
    expect(screen.getByRole('tab', { name: '搜索结果' })).toBeTruthy()
  })
})

describe('QivSearch', () => {
  it('searches on the keyboard key and clears while focused', async () => {
    const text = new TextEditingController()
    const search = vi.fn()
    mount(() => <QivSearch controller={text} onEditingComplete={search} />)
    const user = userEvent.setup()
    const field = screen.getByPlaceholderText('请输入内容')
    // `{Enter}` presses the key instead of typing text, so the controller ends up with the two
    // characters alone and the search runs once.
    await user.type(field, '衬衫{Enter}')
    expect(search).toHaveBeenCalledTimes(1)
    expect(text.text).toBe('衬衫')

    // Typing has left the focus in the field, and the clear button is looked up in that state.
    await user.click(screen.getByRole('button', { name: '清除' }))
    expect(text.text).toBe('')
  })
})

describe('QivBar and QivDisableBanner', () => {
  it('frames a page: title, actions, back only above another page', async () => {
    mount(() => <QivBar title="商品列表" body={<span>内容</span>} actions={[<button key="a">新增</button>]} />)
    expect(screen.getByText('商品列表')).toBeTruthy()
    expect(screen.getByRole('button', { name: '新增' })).toBeTruthy()
    expect(screen.getByText('内容')).toBeTruthy()
    // This is the first page on the stack, so there is nothing to go back to and no arrow.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull()

    // A second page on top makes the arrow appear; clicking it must remove that page again, which
    // leaves a stack of one.
    act(() => {
      void Nav.toPage(() => <QivBar title="商品详情" body={null} />)
    })
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }))
    expect(Nav.stack).toHaveLength(1)
  })

  it('marks a deleted record', () => {
    mount(() => (
      <QivDisableBanner>
        <span>红色T恤</span>
      </QivDisableBanner>
    ))
    expect(screen.getByText('红色T恤')).toBeTruthy()
    // `getAllByText` accepts a repeated mark, where `getByText` would throw on more than one
    // match.
    expect(screen.getAllByText('已删').length).toBeGreaterThan(0)
  })
})
