import { useCallback, useEffect, useRef, type PointerEvent, type ReactNode, type TouchEvent } from 'react'
import { MyIcons } from '@/global/icons/my_icons'
import type { QivFunction } from '@/global/modal/qiv_function'
import { designPx } from '@/global/theme/theme_scheme'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { assetUrl } from '@/share/widget/image/asset_url'
import { useRowState } from '@/share/widget/refresh'
import styles from './qiv_slide.module.css'

const GREY = '#B8B8C2'
const DEFAULT_RADIUS = 8
/** A drag shorter than this is a tap. */
const DRAG_SLOP = 6

// All cards share one group: opening one closes the one open before.
let closeOpenCard: (() => void) | null = null

export interface QivSlideProps {
  /** Whether the card can be slid open. */
  enabled: boolean
  child: ReactNode
  onTap?: () => void
  /**
   * The row's actions in display order; those not granted are left out. A list row passes a
   * function: its actions are made only when its card slides.
   */
  actions: QivFunction[] | (() => QivFunction[])
  /** Design px; 8 when absent. */
  borderRadius?: number
  /** Granted actions shown as buttons before "更多" takes over (every screen passes 3). */
  limit?: number
  topRight?: boolean
  bottomRight?: boolean
  /**
   * The sliding box's own class and label: a list card whose cells are `child` itself needs no box
   * of its own inside it (a list mounts many cards).
   */
  contentProps?: { className: string; role?: string; 'aria-label'?: string } & Record<`data-${string}`, string | number>
  /** Data attributes of the card's outer box (a list's mark of its rows: no wrapper of its own). */
  trackProps?: Record<`data-${string}`, string | boolean>
}

function PaneButton({
  color,
  icon,
  title,
  onPress,
}: {
  color: string
  icon: ReactNode
  title: string
  onPress: () => void
}) {
  return (
    <button type="button" className={styles.button} style={{ background: color }} onClick={onPress}>
      {icon}
      <span>{title}</span>
    </button>
  )
}

/** A list card that slides left to show the actions the user may take on its row. */
export function QivSlide({
  enabled,
  child,
  onTap,
  actions,
  borderRadius = DEFAULT_RADIUS,
  limit = 3,
  topRight = true,
  bottomRight = true,
  contentProps,
  trackProps,
}: QivSlideProps) {
  const track = useRef<HTMLDivElement>(null)
  // a card slid open is its record's: a list box given another record shows that one closed
  const [offset, setOffset] = useRowState(0)
  const [dragging, setDragging] = useRowState(false)
  // a list mounts many closed cards: a closed card builds no pane
  const [paneAway, setPaneAway] = useRowState(true)
  const drag = useRef<{ x: number; from: number; at: number; moved: boolean; pane: number } | null>(null)
  // A touch the list scrolls under is a scroll, not a slide (the browser pans it: nothing cancels it).
  const scrolledUnder = useRef<(() => void) | null>(null)
  const suppressTap = useRef(false)

  const close = useCallback(() => setOffset(0), [setOffset])

  // An open card closes when the list around it scrolls, or when another card opens.
  useEffect(() => {
    if (offset === 0) return
    const onScroll = () => close()
    document.addEventListener('scroll', onScroll, true)
    return () => document.removeEventListener('scroll', onScroll, true)
  }, [offset, close])
  const unwatch = useCallback(() => {
    if (scrolledUnder.current) document.removeEventListener('scroll', scrolledUnder.current, true)
    scrolledUnder.current = null
  }, [])
  // `close` is the record's: a drag, a tap or the open card of the record before is not the next one's
  useEffect(
    () => () => {
      drag.current = null
      suppressTap.current = false
      unwatch()
      if (closeOpenCard === close) closeOpenCard = null
    },
    [close, unwatch],
  )

  const begin = (x: number, target: EventTarget) => {
    // a new touch: a drag before it no longer hides a tap
    suppressTap.current = false
    unwatch()
    if (!enabled) return
    // a strip in the card that scrolls sideways keeps its drags
    const sideways = target instanceof Element ? target.closest('[data-sideways]') : null
    if (sideways && track.current?.contains(sideways)) return
    // only noted: a plain tap reads no layout and sets no state
    drag.current = { x, from: offset, at: offset, moved: false, pane: 0 }
    const abandon = () => {
      unwatch()
      const d = drag.current
      drag.current = null
      if (!d?.moved) return
      setDragging(false)
      setOffset(d.from)
    }
    scrolledUnder.current = abandon
    document.addEventListener('scroll', abandon, true)
  }
  /** Answers whether this move started the slide. */
  const follow = (x: number) => {
    const d = drag.current
    if (!d) return false
    const dx = x - d.x
    if (!d.moved && Math.abs(dx) < DRAG_SLOP) return false
    const started = !d.moved
    if (started) {
      d.moved = true
      d.pane = (track.current?.offsetWidth ?? 0) / 2
      setDragging(true)
      setPaneAway(false)
    }
    d.at = Math.max(-d.pane, Math.min(0, d.from + dx))
    setOffset(d.at)
    return started
  }
  const end = () => {
    unwatch()
    const d = drag.current
    drag.current = null
    if (!d?.moved) return
    suppressTap.current = true
    setDragging(false)
    // decided here, not in a state updater: closing the other card sets its state
    const open = d.at < -d.pane / 2
    if (open && closeOpenCard !== close) {
      closeOpenCard?.()
      closeOpenCard = close
    }
    setOffset(open ? -d.pane : 0)
  }
  // A finger is followed by its touch events, which go on while the browser pans: the track needs no
  // touch-action of its own (a touch-action on every card's elements costs each garbage collection
  // time for every card a list has dropped). A mouse or a pen is followed by its pointer events.
  const isTouch = (e: PointerEvent) => e.pointerType === 'touch'
  const pointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!isTouch(e)) begin(e.clientX, e.target)
  }
  const pointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!isTouch(e) && follow(e.clientX)) e.currentTarget.setPointerCapture?.(e.pointerId)
  }
  const pointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (!isTouch(e)) end()
  }
  const touchStart = (e: TouchEvent<HTMLDivElement>) => {
    // a second finger ends the slide as a lift would
    if (e.touches.length === 1) begin(e.touches[0].clientX, e.target)
    else end()
  }
  const touchMove = (e: TouchEvent<HTMLDivElement>) => {
    if (e.touches.length === 1) follow(e.touches[0].clientX)
  }

  const press = (f: QivFunction) => {
    close()
    f.onTap()
  }

  const away = paneAway && offset === 0
  /** The pane's buttons: built only while the card slides or is open. */
  const paneButtons = (): ReactNode => {
    const all = typeof actions === 'function' ? actions() : actions
    const granted = all.filter((a) => a.enabled)
    if (all.length === 0) {
      return <PaneButton color={GREY} icon={null} title="暂无" onPress={() => {}} />
    } else if (granted.length === 0) {
      return <img src={assetUrl('assets/images/no_permission.png')} alt="暂无权限" className={styles.noPermission} />
    } else if (granted.length < limit) {
      return granted.map((f, i) => (
        <PaneButton key={i} color={f.color ?? GREY} icon={f.icon} title={f.title} onPress={() => press(f)} />
      ))
    } else {
      const [first, ...rest] = granted
      return (
        <>
          <PaneButton color={first.color ?? GREY} icon={first.icon} title={first.title} onPress={() => press(first)} />
          <PaneButton
            color={GREY}
            icon={MyIcons.gengduo}
            title="更多"
            onPress={() => {
              close()
              void ModalPopupUtil.bottomSinglePicker(rest, (f) => (
                <span className={styles.more} style={{ color: f.color ?? undefined }}>
                  {f.icon}
                  <span className={styles.moreTitle}>{f.title}</span>
                </span>
              )).then((chosen) => chosen?.onTap())
            }}
          />
        </>
      )
    }
  }

  const r = designPx(8)
  const paneRadius = `0 ${topRight ? r : 0} ${bottomRight ? r : 0} 0`
  // a list mounts many cards: the usual frame is a class, not an inline style per card, and the
  // frame is the track itself
  return (
    <div
      {...trackProps}
      ref={track}
      className={away ? styles.track : `${styles.track} ${styles.live}`}
      style={borderRadius === DEFAULT_RADIUS ? undefined : { borderRadius: designPx(borderRadius) }}
      onPointerDown={pointerDown}
      onPointerMove={pointerMove}
      onPointerUp={pointerUp}
      onPointerCancel={pointerUp}
      onTouchStart={touchStart}
      onTouchMove={touchMove}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      <div
        {...contentProps}
        className={contentProps ? `${styles.content} ${contentProps.className}` : styles.content}
        // closed and still: no inline style (folding back, the class's transition runs to no transform)
        style={
          offset === 0 && !dragging
            ? undefined
            : { transform: `translateX(${offset}px)`, transition: dragging ? 'none' : undefined }
        }
        onClick={() => {
          if (suppressTap.current) {
            suppressTap.current = false
            return
          }
          if (offset !== 0) close()
          else onTap?.()
        }}
      >
        {child}
      </div>
      {away ? null : (
        // a closed card's pane is not in the page: it is built when the card starts to slide
        <div
          className={styles.pane}
          onTransitionEnd={(e) => {
            // folded back: its buttons need no drawing until the next slide
            if (e.target === e.currentTarget && offset === 0 && !dragging) setPaneAway(true)
          }}
          style={{
            transform: `translateX(calc(100% + ${offset}px))`,
            transition: dragging ? 'none' : undefined,
            borderRadius: paneRadius,
          }}
          aria-hidden={offset === 0 ? true : undefined}
        >
          {paneButtons()}
        </div>
      )}
    </div>
  )
}
