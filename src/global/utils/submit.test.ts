/*
 * Tests the guard around a screen's action using a small MobX controller whose work stays pending
 * until the test releases it. That pause lets a test look at the busy state and make a second call
 * in the middle of a run.
 */
import { describe, expect, it } from 'vitest'
import { makeAutoObservable } from 'mobx'
import { Toasts } from '@/platform/overlay'
import { InvalidParameterException } from '@/core/exception/invalid_parameter_exception'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { pressOf, submit } from './submit'

/** A controller as screens write them: its guarded action is a field beside makeAutoObservable. */
class Saver {
  saved = 0
  /**
   * Resolves the promise the running work waits on; answer() calls it.
   */
  private release: (() => void) | null = null

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  readonly save = submit('Saver', async (fail: boolean = false) => {
    await new Promise<void>((r) => (this.release = r))
    if (fail) throw new InvalidParameterException('名称值不能为空')
    // Code after an await is outside the action that started it, so the change goes through a
    // method that is itself an action.
    this.count()
    return this.saved
  })

  count() {
    this.saved++
  }

  answer() {
    this.release?.()
  }
}

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('submit', () => {
  it('ignores calls while it runs: two taps in one frame do the work once, both see its answer', async () => {
    const c = new Saver()
    const first = c.save()
    const second = c.save()
    expect(c.save.busy).toBe(true)
    expect(pressOf(c.save)).toBeUndefined()
    await tick()
    c.answer()
    // The second call got the first run's promise; a second run would have raised saved to 2.
    expect(await Promise.all([first, second])).toEqual([1, 1])
    expect(c.saved).toBe(1)
    expect(c.save.busy).toBe(false)
    expect(pressOf(c.save)).toBeTypeOf('function')
  })

  it('reports a failure the one way and is ready again after it', async () => {
    renderApp(BLANK_ROUTE)
    const c = new Saver()
    const failed = c.save(true)
    await tick()
    c.answer()
    // The failure resolves to undefined instead of rejecting, so callers need no catch.
    expect(await failed).toBeUndefined()
    expect(Toasts.current?.text).toBe('名称值不能为空')
    expect(c.save.busy).toBe(false)
    const again = c.save()
    await tick()
    c.answer()
    expect(await again).toBe(1)
  })
})
