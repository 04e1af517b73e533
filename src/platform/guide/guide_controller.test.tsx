/*
 * Plays a guide through its drawn layer and checks what a user would see and press. The tests make
 * a controller of their own, start it with the tips of `anchors` and click the overlay's buttons
 * by their text, so that controller, rendering and event handling are checked together. The last
 * group puts an app tree beneath and records which of its handlers ran.
 */
import { describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createPortal } from 'react-dom'
import { GuideController } from './guide_controller'
import { GuideOverlay, UnderGuide } from './guide_overlay'

/**
 * Four tips of which two can play: `covered` sits under aria-hidden and `gone` has no element, so
 * `show` keeps 第一步 and 第二步.
 */
function anchors() {
  // The page is appended by hand, outside what `render` mounts, so one left by an earlier test
  // would make the ids ambiguous.
  document.getElementById('anchors')?.remove()
  const page = document.createElement('div')
  page.id = 'anchors'
  page.innerHTML = `
    <div><button id="a">a</button></div>
    <div aria-hidden="true"><button id="covered">covered</button></div>
    <div><button id="c">c</button></div>`
  document.body.append(page)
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
    // With two tips kept, index 1 is the last: the button now reads 知道了 and its click dismisses
    // the guide.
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

describe('what lies under the guide', () => {
  /** The app's arrangement: a button under the guide and one a sheet of it draws into the body. */
  function drawApp(guide: GuideController) {
    const taps: string[] = []
    const tap = (what: string) => () => taps.push(what)
    // The sheet's node sits in the body, but React passes its events up through UnderGuide, its
    // parent in the component tree. The overlay is a sibling, so its own buttons are not under
    // UnderGuide.
    render(
      <>
        <UnderGuide controller={guide}>
          <button onClick={tap('page')} onPointerDown={tap('page press')}>
            页面
          </button>
          {createPortal(<button onClick={tap('sheet')}>底部弹层</button>, document.body)}
        </UnderGuide>
        <GuideOverlay controller={guide} />
      </>,
    )
    return taps
  }
  const press = (name: string) => {
    fireEvent.pointerDown(screen.getByText(name))
    fireEvent.click(screen.getByText(name))
  }

  it('takes no press or click while a tip shows, its portals neither; the guide takes its own; after it, all do', () => {
    const guide = new GuideController()
    const taps = drawApp(guide)
    act(() => {
      guide.show(anchors())
    })
    press('页面')
    press('底部弹层')
    expect(taps).toEqual([])
    fireEvent.click(screen.getByText('下一步'))
    expect(screen.getByRole('dialog').textContent).toContain('第二步')
    fireEvent.click(screen.getByText('跳过'))
    expect(screen.queryByRole('dialog')).toBeNull()
    press('页面')
    press('底部弹层')
    // The sheet's button has no pointerdown handler, so the two presses leave three entries.
    expect(taps).toEqual(['page press', 'page', 'sheet'])
  })
})
