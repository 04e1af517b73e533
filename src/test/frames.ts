/**
 * Animation frames on the real clock.
 *
 * jsdom runs its frames on an interval that it starts with whatever `setInterval` is global at
 * that moment. Started while a test has faked the clock, the interval dies with the fake clock, and
 * jsdom, still counting a frame asked for, never starts another: no frame comes for the rest of
 * the file, so whatever waits for a paint (a product sheet's sizes) never shows. react-spring keeps
 * jsdom's own function and asks for frames right through a test's switch to a fake clock.
 *
 * Frames here run on the timers of the real clock, taken before any test can fake it. A test that
 * fakes its clock still gets fake frames from the global it fakes (and they end with it).
 *
 * Imported before anything else of the setup: a library takes the function when it loads.
 */
const setRealTimeout = globalThis.setTimeout
const clearRealTimeout = globalThis.clearTimeout

const FRAME_MS = 1000 / 60
const waiting = new Map<number, FrameRequestCallback>()
let lastHandle = 0
let timer: ReturnType<typeof setTimeout> | undefined

function runFrame() {
  timer = undefined
  const now = performance.now()
  // what the callbacks ask for goes to the next frame; one they cancel in this one does not run
  for (const handle of [...waiting.keys()]) {
    const callback = waiting.get(handle)
    if (!callback) continue
    waiting.delete(handle)
    try {
      callback(now)
    } catch (error) {
      // a frame's fault is not swallowed: it reaches the runner as an uncaught error
      queueMicrotask(() => {
        throw error
      })
    }
  }
}

globalThis.requestAnimationFrame = (callback: FrameRequestCallback): number => {
  waiting.set(++lastHandle, callback)
  timer ??= setRealTimeout(runFrame, FRAME_MS)
  return lastHandle
}

globalThis.cancelAnimationFrame = (handle: number): void => {
  waiting.delete(handle)
  if (waiting.size === 0 && timer !== undefined) {
    clearRealTimeout(timer)
    timer = undefined
  }
}
