import { makeAutoObservable } from 'mobx'
import type { MyIconName } from '@/global/icons/my_icons'
import { whileOpen } from '@/global/utils/failure_util'
import { ShakeAnimationController } from '@/share/widget/display/qiv_shake'
import { PolicyHandler } from '../widget/policy_handler'

/**
 * The agreement tick of a page that logs in or signs up: agreed on this page only, never stored.
 * Unticked, a step shakes the agreement row and asks.
 */
export class ConsentGate {
  check = false
  readonly shakeController = new ShakeAnimationController()

  constructor(
    /** The controller whose route scope the question waits in. */
    private readonly owner: object,
  ) {
    makeAutoObservable<ConsentGate, 'owner'>(this, { owner: false, shakeController: false }, { autoBind: true })
  }

  /** The tick of the agreement row. */
  get iconDataByCheck(): MyIconName {
    return this.check ? 'xuanzhong' : 'weixuanzhong'
  }

  changeCheck() {
    this.check = !this.check
  }

  agree() {
    this.check = true
  }

  /** True at once when agreed, else shakes the agreement row and asks. */
  showDialogPolicy(): Promise<boolean> {
    if (this.check) return Promise.resolve(true)
    this.shakeController.start()
    return PolicyHandler.policy()
  }

  /** The gate while the page is open: true once agreed (and ticked). */
  async ask(): Promise<boolean> {
    if (!(await whileOpen(this.owner, this.showDialogPolicy()))) return false
    this.agree()
    return true
  }

  close() {
    this.shakeController.removeListener()
  }
}
