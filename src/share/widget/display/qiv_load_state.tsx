import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { RedoOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { Spinner } from '@/platform/overlay'
import { designPx } from '@/global/theme/theme_scheme'
import { ToastUtil } from '@/global/utils/toast_util'
import styles from './qiv_load_state.module.css'

/** Load states of a plain list that loads as a whole: loading, loaded, failed. */
export const LoadState = { loading: 0, loaded: 1, failed: 2 } as const
export type LoadState = (typeof LoadState)[keyof typeof LoadState]

/** The refusal of a save while what it would send has not come. */
export const NOT_LOADED = '资料未加载，无法保存'

/**
 * The read of what a screen shows and saves as a whole (a sort's rows, a list of settings). Its
 * save goes only once the read came: after a failed one it would send an empty list over the
 * stored. An empty reply is a list like any other.
 */
export class WholeLoad {
  state: LoadState = LoadState.loading

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  /** Runs `read`, which applies what came; a throw leaves the load failed and goes to `failed`. */
  async run(read: () => Promise<void>, failed: (e: unknown) => void): Promise<void> {
    this.set(LoadState.loading)
    try {
      await read()
    } catch (e) {
      this.set(LoadState.failed)
      failed(e)
      return
    }
    this.set(LoadState.loaded)
  }

  private set(state: LoadState) {
    this.state = state
  }

  /** The save's rule: true (and told, by the screen's kind of toast) while the read has not come. */
  refuses(toast: (text: string) => void = ToastUtil.showToast): boolean {
    if (this.state === LoadState.loaded) return false
    toast(NOT_LOADED)
    return true
  }
}

/**
 * The body of a screen whose whole read runs under the loading overlay: the overlay stands for the
 * wait, so only a failure takes the body's place (the replay icon).
 */
export const QivWholeLoadBody = observer(function QivWholeLoadBody({
  load,
  onRetry,
  children,
}: {
  load: WholeLoad
  onRetry: () => void
  children: ReactNode
}) {
  return load.state === LoadState.failed ? <QivLoadRetry onRetry={onRetry} /> : children
})

/** The replay icon shown in place of what failed to load; a tap reads again. */
export function QivLoadRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.center}>
      <button type="button" className={styles.retry} aria-label="重新加载" onClick={onRetry}>
        <RedoOutline />
      </button>
    </div>
  )
}

/**
 * The body of such a list: a small spinner in the centre, the content once loaded, or a replay
 * icon after a failure, whose tap retries.
 */
export function QivLoadStateBody({
  state,
  onRetry,
  children,
}: {
  state: LoadState
  onRetry: () => void
  children: ReactNode
}) {
  if (state === LoadState.loading)
    return (
      <div className={styles.center}>
        <Spinner size={designPx(20)} label="加载中" />
      </div>
    )
  if (state === LoadState.failed) return <QivLoadRetry onRetry={onRetry} />
  return children
}
