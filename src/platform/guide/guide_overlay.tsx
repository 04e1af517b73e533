/*
 * Draws the current tip of a guide and keeps the cut-out on the element it points at. The
 * controller holds which tip is on; an effect measures its element frame by frame and puts the box
 * in state, from which the layer places hole and text. Clicks go back to the controller, whose
 * change redraws the layer or removes it.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { createPortal } from 'react-dom'
import { APP_LAYER } from '@/platform/navigation'
import { isOnScreen, type GuideController } from './guide_controller'
import styles from './guide_overlay.module.css'

interface Box {
  left: number
  top: number
  width: number
  height: number
}

const PAD = 4

function sameBox(a: Box | null, b: Box | null) {
  return a === b || (!!a && !!b && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height)
}

/** Follows the element of the current tip (it may move while the page settles). */
function useAnchorBox(controller: GuideController): Box | null {
  // Read during the observer's render, so a step of the controller redraws and restarts the effect
  // below.
  const tip = controller.current
  const [box, setBox] = useState<Box | null>(null)
  useEffect(() => {
    if (!tip) return
    let frame = 0
    const measure = () => {
      const el = tip.anchor()
      if (!isOnScreen(el)) {
        // An element gone or covered ends the whole guide, tips still to come included, and no
        // further frame is asked for.
        controller.dismiss()
        return
      }
      const r = el.getBoundingClientRect()
      const next = { left: r.left - PAD, top: r.top - PAD, width: r.width + 2 * PAD, height: r.height + 2 * PAD }
      // Keeping the previous object for equal numbers spares a redraw per frame while the element
      // stands still.
      setBox((prev) => (sameBox(prev, next) ? prev : next))
      frame = requestAnimationFrame(measure)
    }
    measure()
    return () => cancelAnimationFrame(frame)
  }, [tip, controller])
  return tip ? box : null
}

/**
 * The guide's layer: the screen dimmed except the tip's element, and the tip beside it. It is the
 * app's, over whichever page shows the tips (零售工作台 starts them over the covered home shell).
 */
export const GuideOverlay = observer(function GuideOverlay({ controller }: { controller: GuideController }) {
  const tip = controller.current
  const box = useAnchorBox(controller)
  if (!tip) return null
  // Below an element centred in the upper half, else above it: in a window 800 high, a box at top
  // 100 with height 40 has its centre at 120, so the tip goes to 150.
  const below = !box || box.top + box.height / 2 < window.innerHeight / 2
  // The tip stops its own clicks; otherwise one on 下一步 would reach the layer's handler too and
  // advance twice.
  return createPortal(
    <div
      className={styles.layer}
      role="dialog"
      aria-label="操作引导"
      onClick={controller.next}
      {...{ [APP_LAYER]: '' }}
    >
      {box ? (
        <div className={styles.hole} style={{ left: box.left, top: box.top, width: box.width, height: box.height }} />
      ) : (
        <div className={styles.mask} />
      )}
      <div
        className={styles.tip}
        style={
          box
            ? below
              ? { top: box.top + box.height + 10 }
              : { bottom: window.innerHeight - box.top + 10 }
            : { top: '40%' }
        }
        onClick={(e) => e.stopPropagation()}
      >
        <div className={styles.text}>{tip.text}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.skip} onClick={controller.dismiss}>
            跳过
          </button>
          <button type="button" className={styles.next} onClick={controller.next}>
            {controller.isLast ? '知道了' : '下一步'}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  )
})
