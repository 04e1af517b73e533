import { useEffect, useRef, type ReactNode } from 'react'
import { designPx } from '@/global/theme/theme_scheme'

export const SHAKE_MS = 200

/**
 * The shake curve over t in 0..1: four linear segments weighted 1, 2, 3, 4 that go
 * 0 → 1 → 0 → -1 → 0.
 */
export function shakeValue(t: number): number {
  const x = Math.max(0, Math.min(1, t))
  if (x < 0.1) return x / 0.1
  if (x < 0.3) return 1 - (x - 0.1) / 0.2
  if (x < 0.6) return -(x - 0.3) / 0.3
  return -1 + (x - 0.6) / 0.4
}

/** Starts the shake of the one view attached to it. */
export class ShakeAnimationController {
  private listener: (() => void) | null = null

  /** Restarts the attached view's shake from its beginning; nothing when none is attached. */
  start(): void {
    this.listener?.()
  }

  addListener(listener: () => void): void {
    this.listener = listener
  }

  removeListener(): void {
    this.listener = null
  }
}

/** Shakes its child sideways when its controller starts it. */
export function QivShake({ controller, children }: { controller: ShakeAnimationController; children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null)
  useEffect(() => {
    let frame = 0
    const draw = (value: number) => {
      if (box.current) box.current.style.transform = value ? `translateX(${designPx(5 * value)})` : ''
    }
    const run = () => {
      cancelAnimationFrame(frame)
      const begin = performance.now()
      const step = () => {
        const t = (performance.now() - begin) / SHAKE_MS
        draw(t >= 1 ? 0 : shakeValue(t))
        if (t < 1) frame = requestAnimationFrame(step)
      }
      step()
    }
    controller.addListener(run)
    return () => {
      cancelAnimationFrame(frame)
      controller.removeListener()
    }
  }, [controller])
  return <div ref={box}>{children}</div>
}
