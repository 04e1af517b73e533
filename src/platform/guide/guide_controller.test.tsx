import { describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { GuideController } from './guide_controller'
import { GuideOverlay } from './guide_overlay'

function anchors() {
  document.body.innerHTML = `
    <div><button id="a">a</button></div>
    <div aria-hidden="true"><button id="covered">covered</button></div>
    <div><button id="c">c</button></div>`
  const el = (id: string) => () => document.getElementById(id)
  return [
    { anchor: el('a'), text: '第一步' },
    { anchor: el('covered'), text: '被遮住' },
    { anchor: el('gone'), text: '不在页面' },
    { anchor: el('c'), text: '第二步' },
  ]
}

describe('first-use guide', () => {
  it('plays only the tips whose element is on screen, in order, and ends after the last', () => {
    const guide = new GuideController()
    render(<GuideOverlay controller={guide} />)
    act(() => {
      expect(guide.show(anchors())).toBe(true)
    })
    expect(screen.getByRole('dialog').textContent).toContain('第一步')
    fireEvent.click(screen.getByText('下一步'))
    expect(screen.getByRole('dialog').textContent).toContain('第二步')
    fireEvent.click(screen.getByText('知道了'))
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('"跳过" ends it at once; nothing on screen shows nothing', () => {
    const guide = new GuideController()
    render(<GuideOverlay controller={guide} />)
    act(() => {
      guide.show(anchors())
    })
    fireEvent.click(screen.getByText('跳过'))
    expect(screen.queryByRole('dialog')).toBeNull()
    act(() => {
      expect(guide.show([{ anchor: () => null, text: 'x' }])).toBe(false)
    })
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
