/*
 * Lets the user pick several rows from a searchable, paged list and hands the picked ones back on
 * confirm. One state object per opened page holds the loaded rows and the chosen rows; the two
 * tabs show these lists, and taps change the chosen one through MobX actions so that the observers
 * redraw. Typing writes the text into the shared query and requests a refresh, whose pages come
 * back through resultList. Nothing reaches the caller's onConfirm before the confirm button is
 * pressed.
 */
import { AddOutline, CheckOutline, CloseOutline } from 'antd-mobile-icons'
import { action, actionBound, makeObservable, observable, observableShallow, reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type ReactNode } from 'react'
import { BackArrow, type PageProps, TitleBar } from '@/platform/navigation'
import { reportFailure } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { QivTabBar } from '@/share/widget/frame/multiple_select/qiv_tab_bar'
import { TabController } from '@/share/widget/frame/tab_controller'
import { QivHttpRefresh, QivRefreshController, RefreshRows, RefreshUri, type RefreshPage } from '@/share/widget/refresh'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import styles from './qiv_multiple_page.module.css'

const TAG = 'QivMultiplePage'

export interface QivMultiplePageProps<T> {
  url: string
  title: string
  /**
   * The page passes a list here, empty after a reset, and never null.
   */
  onConfirm: (chosen: T[] | null) => void
  /** The row's query; the page writes the search text under "name". */
  params: Record<string, unknown>
  /**
   * May throw: the failure is reported and the rows already shown stay.
   */
  resultList: (page: RefreshPage) => T[]
  /** The row's current choice; it opens chosen. */
  initial?: T[] | null
  itemBuilder: (row: T) => ReactNode
  /**
   * Rows are matched by this id, since a refresh may bring the same record as a new object; it
   * must stay the same across loads.
   */
  idOf: (row: T) => number
  max: number
  /**
   * Absent means no add button; resolving to null means nothing was added.
   */
  add?: () => Promise<T | null | undefined>
  addAcl?: string | null
}

class MultiplePageState<T> {
  readonly searchController = new TextEditingController()
  readonly tabController = new TabController(2)
  readonly refreshController = new QivRefreshController()
  _index = 0
  readonly rows: T[] = []
  /** Handed to the row on "确认", which keeps this very list (changed in place, observably). */
  readonly chosen: T[]
  readonly uri: RefreshUri

  constructor(
    readonly props: QivMultiplePageProps<T>,
    private readonly close: () => void,
  ) {
    // The earlier choice opens chosen once; later pages must not bring back what the user unchose.
    this.chosen = [...(props.initial ?? [])]
    // The row keeps its query between openings, and the field starts empty.
    delete props.params.name
    // resultList is an arrow field, so it is already set and bound when the constructor body runs.
    this.uri = new RefreshUri(props.url, props.params, this.resultList)
    // Comes last because makeObservable needs chosen to be assigned already. Shallow lists track
    // adding and removing but leave the row objects as they are, which unchecked relies on when it
    // looks a row up by identity.
    makeObservable(this, {
      _index: observable,
      rows: observableShallow,
      chosen: observableShallow,
      selectTab: actionBound,
      checked: action,
      unchecked: action,
      reset: action,
    })
  }

  /** Every change of the field searches at once. */
  start(): () => void {
    // Runs on changes only, not on start; the returned disposer is the effect's cleanup.
    return reaction(
      () => this.searchController.text,
      (text) => this.listenerSearch(text),
    )
  }

  listenerSearch(text: string) {
    this.props.params.name = text
    void this.refreshController.requestRefresh()
  }

  selectTab(i: number) {
    this._index = i
  }

  isChosen(row: T): boolean {
    const id = this.props.idOf(row)
    return this.chosen.some((c) => this.props.idOf(c) === id)
  }

  /**
   * Toggles a loaded row. The chosen test comes before the limit, so a full choice can still be
   * reduced: with max 3 and ids 4, 7 and 9 chosen, tapping 7 leaves 4 and 9, while tapping 5 only
   * shows the toast.
   */
  checked = (row: T) => {
    const { idOf, max, title } = this.props
    const id = idOf(row)
    if (this.chosen.some((c) => idOf(c) === id)) {
      // Goes backwards because splice shifts the later entries down, and removes every entry with
      // this id.
      for (let i = this.chosen.length - 1; i >= 0; i--) if (idOf(this.chosen[i]) === id) this.chosen.splice(i, 1)
    } else if (this.chosen.length >= max) {
      ToastUtil.showToast(`${title}不能超过${max}个！`)
      return
    } else {
      this.chosen.push(row)
    }
  }

  unchecked = (row: T) => {
    const i = this.chosen.indexOf(row)
    if (i >= 0) this.chosen.splice(i, 1)
  }

  resultList = (page: RefreshPage) => {
    let got: T[]
    try {
      // Parsed before rows is touched, so a bad page leaves the list as it was.
      got = this.props.resultList(page)
    } catch (e) {
      reportFailure(TAG, e)
      return
    }
    action(() => {
      // A first page replaces the rows of the former search; later pages are appended.
      if (page.isFirstPage) this.rows.splice(0, this.rows.length)
      this.rows.push(...got)
    })()
  }

  reset = () => {
    this.chosen.splice(0, this.chosen.length)
  }

  confirm = () => {
    this.props.onConfirm(this.chosen)
    this.close()
  }

  /**
   * A new row goes through checked like a tap, so with the limit reached it is not added to the
   * choice.
   */
  add = async () => {
    const row = await this.props.add?.()
    if (row == null) return
    await this.refreshController.requestRefresh()
    this.checked(row)
  }
}

type State = MultiplePageState<unknown>

const LoadedRows = observer(function LoadedRows({ state }: { state: State }) {
  return (
    <RefreshRows
      className={styles.rows}
      count={state.rows.length}
      rowKey={(i) => i}
      estimateSize={50}
      renderRow={(i) => (
        <div className={styles.row} data-multiple-row onClick={() => state.checked(state.rows[i])}>
          <div className={styles.rowContent}>{state.props.itemBuilder(state.rows[i])}</div>
          <span className={styles.mark}>
            {state.isChosen(state.rows[i]) ? <CheckOutline aria-label="已选" className={styles.tick} /> : null}
          </span>
        </div>
      )}
    />
  )
})

const ChosenRows = observer(function ChosenRows({ state }: { state: State }) {
  return (
    <div className={`${styles.rows} ${styles.scroll}`}>
      {state.chosen.map((row, i) => (
        <div key={i} className={styles.row} data-multiple-row onClick={() => state.unchecked(row)}>
          <div className={styles.rowContent}>{state.props.itemBuilder(row)}</div>
          <span className={styles.mark}>
            <CloseOutline aria-label="移除" className={styles.remove} />
          </span>
        </div>
      ))}
    </div>
  )
})

/**
 * Both lists stay mounted and only one is shown, so changing tabs does not remount the refresh
 * list.
 */
const Lists = observer(function Lists({ state }: { state: State }) {
  return (
    <>
      <div className={styles.list} hidden={state._index !== 0}>
        <QivHttpRefresh uri={state.uri} controller={state.refreshController} child={<LoadedRows state={state} />} />
      </div>
      <div className={styles.list} hidden={state._index !== 1}>
        <ChosenRows state={state} />
      </div>
    </>
  )
})

function QivMultiplePageView({ args, close }: { args: QivMultiplePageProps<unknown> } & PageProps<true>) {
  // Built once per mount; args passed on a later render are not read.
  const [state] = useState<State>(() => new MultiplePageState(args, () => close(true)))
  useEffect(() => state.start(), [state])
  const { title, add, addAcl } = state.props
  return (
    <div className={styles.page}>
      <TitleBar
        className="qiv-app-bar"
        left={<BackArrow />}
        right={
          add ? (
            <QivAcl ability={addAcl}>
              <button type="button" className={styles.add} aria-label="新增" onClick={() => void state.add()}>
                <AddOutline />
              </button>
            </QivAcl>
          ) : undefined
        }
      >
        {title}
      </TitleBar>
      <div className={styles.panel}>
        <div className={styles.search}>
          <QivSearchBar controller={state.searchController} height={40} showScan />
        </div>
        <QivTabBar tabController={state.tabController} onTap={state.selectTab} />
        <Lists state={state} />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.bottomButton} onClick={state.reset}>
          重置
        </button>
        <span className={styles.separator} />
        <button type="button" className={styles.bottomButton} onClick={state.confirm}>
          确认
        </button>
      </div>
    </div>
  )
}

/** The full page of a multiple select row: search, tick up to `max` rows, "重置" and "确认". */
export const QivMultiplePage = observer(QivMultiplePageView)
