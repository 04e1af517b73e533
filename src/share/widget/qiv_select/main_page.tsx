/*
 * Lets the user search a paged server list full screen and pick one row or several. MainPageState
 * is made once per opening and holds the rows, the checks, the search text and the tab; the
 * components read it and pass taps back. Typing leads, after a pause, to a refresh, whose pages
 * reach the list through resultList. The caller's controller keeps its rows until confirm
 * overwrites them and closes the page, so leaving by the back arrow does not change the choice.
 */
import { Checkbox } from 'antd-mobile'
import { AddOutline } from 'antd-mobile-icons'
import { action, actionBound, makeObservable, observable, reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type ReactNode } from 'react'
import { BackArrow, type PageProps } from '@/platform/navigation'
import { reportFailure } from '@/global/utils/failure_util'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { QivBadge } from '@/share/widget/display/qiv_badge'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivTabBar } from '@/share/widget/frame/picker/qiv_tab_bar'
import { TabController } from '@/share/widget/frame/tab_controller'
import { QivHttpRefresh, QivRefreshController, RefreshRows, RefreshUri, type RefreshPage } from '@/share/widget/refresh'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { CoordinationContainer } from './coordination_container'
import type { InitUri } from './init_uri'
import type { Item } from './item'
import type { QivCheckedController } from './qiv_checked_controller'
import styles from './main_page.module.css'

const TAG = 'MainPage'
/**
 * A search goes out this many milliseconds after the last change of the text; each change starts
 * the wait again.
 */
export const SEARCH_DELAY_MS = 300

export interface MainPageProps<T extends Item> {
  initUri: InitUri<T>
  /**
   * Read for the rows that start checked; its array is overwritten on confirm.
   */
  controller: QivCheckedController<T>
  itemBuilder: (row: T) => ReactNode
  condition?: (row: T) => boolean
  add?: () => Promise<unknown>
  addAcl?: string | null
  /**
   * True shows the two tabs and the bottom buttons; false has neither, and a tap on a row confirms
   * at once.
   */
  multiple: boolean
}

/** What the picker page holds while it is open. */
class MainPageState<T extends Item> {
  readonly container = new CoordinationContainer<T>()
  readonly searchController = new TextEditingController()
  readonly refreshController = new QivRefreshController()
  readonly tabController = new TabController(2)
  /**
   * 0 shows the results and 1 the checked rows, in the order of the tabs given to QivTabBar.
   */
  _index = 0
  /**
   * The text last sent as a query; it starts empty to match the search key removed in the
   * constructor.
   */
  lastSearch = ''
  private timer: ReturnType<typeof setTimeout> | undefined
  readonly uri: RefreshUri

  constructor(
    readonly props: MainPageProps<T>,
    private readonly close: (rows: T[]) => void,
  ) {
    this.container.multiple = props.multiple
    // Checks are collected in the container, apart from the controller's array, so they can be
    // reset or dropped before a confirm.
    for (const row of props.controller.value) this.container.checked.add(row)
    // A caller keeps its query between openings: the field starts empty, so must the query.
    delete props.initUri.params[props.initUri.searchKey]
    // The resultList field is an arrow function set before the constructor body runs, so it can be
    // handed over here without binding.
    this.uri = new RefreshUri(props.initUri.url, props.initUri.params, this.resultList)
    makeObservable(this, { _index: observable, selectTab: actionBound })
  }

  /** Follows the search field until the page goes; a search still waiting goes with it. */
  start(): () => void {
    // A reaction skips the value it starts with, so opening the page sends no search; only later
    // changes of the text do.
    const stop = reaction(
      () => this.searchController.text,
      (text) => this.listenerSearch(text),
    )
    return () => {
      stop()
      clearTimeout(this.timer)
      this.timer = undefined
    }
  }

  listenerSearch(text: string) {
    // With "ab" listed, typing "abc" and going back to "ab" within 300 ms ends in the else branch:
    // the timer is dropped and no request goes out.
    if (text !== this.lastSearch) {
      this.search(text)
    } else {
      // Typed back to what the list shows: a search still waiting would show something else.
      clearTimeout(this.timer)
      this.timer = undefined
    }
  }

  search(text: string) {
    clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = undefined
      void this.inputRequest(text)
    }, SEARCH_DELAY_MS)
  }

  async inputRequest(text: string) {
    // Set before the request, so new text is compared with the query last asked for even while its
    // reply is on the way.
    this.lastSearch = text
    // Changes the caller's params object in place, the same one RefreshUri was given.
    this.props.initUri.params[this.props.initUri.searchKey] = text
    await this.refreshController.requestRefresh()
  }

  /** Every page the list receives; a page with an unreadable row adds nothing. */
  resultList = (page: RefreshPage) => {
    const { fromJson } = this.props.initUri
    let rows: T[]
    try {
      // The whole page is read before the list is touched, so a throw on its last row leaves the
      // shown rows as they were. fromJson is called without its object here, so it must not rely
      // on "this".
      rows = page.list.map(fromJson)
    } catch (e) {
      reportFailure(TAG, e)
      return
    }
    // One action, so observers see the clearing and the new rows as a single change. A first page
    // clears the list even when it brings no rows.
    action(() => {
      if (page.isFirstPage) this.container.clearList()
      const { condition } = this.props
      for (const row of rows) if (!condition || condition(row)) this.container.list.add(row)
    })()
  }

  selectTab(i: number) {
    this._index = i
  }

  selectPage = (row: T) => {
    if (this.props.multiple) {
      if (this.container.isChecked(row)) this.container.unMark(row)
      else this.container.mark(row)
    } else {
      this.container.mark(row)
      this.confirm()
    }
  }

  checkedPage = (row: T) => {
    this.container.unMark(row)
  }

  reset = () => {
    this.container.recoverChecked(this.props.controller.value)
  }

  confirm = () => {
    const list = this.props.controller.value
    // Replaced in place, so holders of the array see the picked rows; the same array, not a copy,
    // is also the page's result.
    list.splice(0, list.length, ...this.container.checked.list)
    this.close(list)
  }

  add = async () => {
    const added = await this.props.add?.()
    // Only null or undefined counts as no answer; false or 0 would still reload the list.
    if (added != null) await this.refreshController.requestRefresh()
  }
}

/**
 * The components below are not generic; showQivSelectPicker casts its typed props to plain items
 * to match.
 */
type State = MainPageState<Item>

const PickerRow = observer(function PickerRow({
  row,
  state,
  onTap,
}: {
  row: Item
  state: State
  onTap: (row: Item) => void
}) {
  const checked = state.container.isChecked(row)
  // The check stops its click from reaching the row. Otherwise one tap on the box would call onTap
  // from both places, and in multiple mode the second call would undo the first.
  return (
    <div className={styles.row} data-picker-row onClick={() => onTap(row)}>
      <QivCardRound className={styles.card}>
        <div className={styles.rowContent}>{state.props.itemBuilder(row)}</div>
        <span className={styles.check} onClick={(e) => e.stopPropagation()}>
          <Checkbox checked={checked} onChange={() => onTap(row)} />
        </span>
      </QivCardRound>
    </div>
  )
})

const ResultRows = observer(function ResultRows({ state }: { state: State }) {
  // Rows are keyed by their own index value, not by their position i in the list.
  const rows = state.container.list.list
  return (
    <RefreshRows
      className={styles.rows}
      count={rows.length}
      rowKey={(i) => rows[i].index}
      estimateSize={52}
      renderRow={(i) => <PickerRow row={rows[i]} state={state} onTap={state.selectPage} />}
    />
  )
})

const CheckedRows = observer(function CheckedRows({ state }: { state: State }) {
  return (
    <div className={`${styles.rows} ${styles.scroll}`}>
      {state.container.checked.list.map((row) => (
        <PickerRow key={row.index} row={row} state={state} onTap={state.checkedPage} />
      ))}
    </div>
  )
})

/** The picker's own foot: "重置" puts back the rows it opened with, "确认" hands the checked ones over. */
export function BottomButton({ onConfirm, onReset }: { onConfirm: () => void; onReset: () => void }) {
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.reset} onClick={onReset}>
        重置
      </button>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确认
      </button>
    </div>
  )
}

const CheckedTab = observer(function CheckedTab({ state }: { state: State }) {
  const n = state.container.getCheckedListLength()
  return (
    <span className={styles.tabTitle}>
      已选项
      {n > 0 ? <QivBadge count={n} /> : null}
    </span>
  )
})

function MainPageView({ args, close }: { args: MainPageProps<Item> } & PageProps<Item[]>) {
  // The initializer form keeps one state for the life of the page; args that change later are not
  // picked up.
  const [state] = useState<State>(() => new MainPageState(args, close))
  useEffect(() => state.start(), [state])
  const { multiple, add, addAcl } = state.props

  const list = (
    <QivHttpRefresh uri={state.uri} controller={state.refreshController} child={<ResultRows state={state} />} />
  )
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <BackArrow className={styles.barButton} />
        <div className={styles.search}>
          <QivSearchBar
            controller={state.searchController}
            height={40}
            hint="搜索想要的内容..."
            backgroundColor="#fff"
            showScan
          />
        </div>
        {add ? (
          <QivAcl ability={addAcl}>
            <button type="button" className={styles.barButton} aria-label="新增" onClick={() => void state.add()}>
              <AddOutline />
            </button>
          </QivAcl>
        ) : null}
      </div>
      {multiple ? (
        <>
          <div className={styles.strip}>
            <QivTabBar
              tabs={['搜索结果', <CheckedTab key="checked" state={state} />]}
              tabController={state.tabController}
              onTap={state.selectTab}
            />
          </div>
          <Tabbed state={state} list={list} />
          <div className={styles.band} />
          <BottomButton onConfirm={state.confirm} onReset={state.reset} />
        </>
      ) : (
        <div className={styles.body}>{list}</div>
      )}
    </div>
  )
}

// Both lists stay built, so the result list keeps its pages while the checked tab shows.
const Tabbed = observer(function Tabbed({ state, list }: { state: State; list: ReactNode }) {
  return (
    <>
      <div className={styles.body} hidden={state._index !== 0}>
        {list}
      </div>
      <div className={styles.body} hidden={state._index !== 1}>
        <CheckedRows state={state} />
      </div>
    </>
  )
})

/** The full-screen paged picker; opened by `showQivSelectPicker`. */
export const MainPage = observer(MainPageView)
