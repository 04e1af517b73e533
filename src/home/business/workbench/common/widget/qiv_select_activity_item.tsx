import { observer } from 'mobx-react-lite'
import { makeAutoObservable, runInAction } from 'mobx'
import { useEffect, useState } from 'react'
import { CloseCircleFill, RightOutline } from 'antd-mobile-icons'
import { Nav, useRouteEntry } from '@/platform/navigation'
import { HttpUtil, type Http } from '@/core/http/http_util'
import { AclService } from '@/core/service/acl_service'
import { FormStatus } from '@/global/modal/form_status'
import { CommonUtil } from '@/global/utils/common_util'
import { reportFailure } from '@/global/utils/failure_util'
import { JsonReadError } from '@/global/utils/json_reader'
import { QivBadge } from '@/share/widget/display/qiv_badge'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivItem } from '@/share/widget/form/qiv_item'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { POS_VIP_ACTIVITY_ROUTE } from '../../pos/pos_route_names'
import { Activity } from '../../pos/ticket/modal/activity'
import { PosTimeService } from '../../pos/ticket/service/count_down_date_service'

const TAG = 'QivSelectActivityItem'

/** What the row needs of an activity record. */
export interface ActivityRecord {
  readonly id: number
  readonly name: string
  /** Gifts earned and not chosen yet: the row's badge. */
  readonly applyGiftCount: number
}

/** What the activity page is given. */
export interface ActivityPageArgs<A> {
  isOperable: boolean
  applyActivity: A | null
  activityList: A[]
  willActivityList: A[]
}

/** Where a ticket's activities come from and where they are chosen: the point of sale's, or the recharge's. */
export interface ActivityKind<A extends ActivityRecord> {
  listPath: string
  willListPath: string
  /** The server's list, each window evaluated now; one unreadable element fails it whole. */
  read(json: unknown): A[]
  /** The activity page; the activity to apply. */
  open(args: ActivityPageArgs<A>): Promise<A | undefined>
  /** An activity the row already holds stays when the running list arrives (else the first one applies). */
  keepChosen: boolean
}

/** The point of sale's activities: the first running one applies at once, over the ticket's own. */
export const POS_ACTIVITIES: ActivityKind<Activity> = {
  listPath: '/ata/pos/getActivityList',
  willListPath: '/ata/pos/getWillActivityList',
  read(json) {
    if (json === null || json === undefined) return []
    if (!Array.isArray(json)) throw new JsonReadError('the activities are no list')
    const now = PosTimeService.now()
    return json.map((a) => Activity.fromServerJson(a, now))
  },
  open: (args) => Nav.toNamed(POS_VIP_ACTIVITY_ROUTE, args),
  keepChosen: false,
}

/** What a change of activity does; its promise is the work it starts (the re-pricing). */
export type ActivityChange<A = Activity> = (activity: A | null, index: number) => void | Promise<void>

/** The selector's lists and what it does with them. */
export class ActivitySelectState<A extends ActivityRecord = Activity> {
  activityList: A[] = []
  willActivityList: A[] = []
  /** The row's last read of the lists (none in a view); a tap waits for it, and after a failed one reads again. */
  private read: Promise<boolean> | null = null
  private willRead: Promise<void> = Promise.resolve()
  private readFailed = false
  /** Both lists of the last read are in (or it failed): a tap opens at once. */
  private listsIn = false

  constructor(
    private readonly http: Http,
    private readonly houseId: number,
    private readonly controller: QivValueController<number, A>,
    private readonly onChange: ActivityChange<A>,
    private readonly kind: ActivityKind<A>,
    /** Waits for what the activity page shows (the gifts the pricing runs place); false: it opens nothing. */
    private readonly ready: () => Promise<boolean> = () => Promise.resolve(true),
    /** Told of each read of the running activities as it starts. */
    private readonly onRead?: (read: Promise<boolean>) => void,
  ) {
    makeAutoObservable<
      ActivitySelectState<A>,
      'http' | 'controller' | 'kind' | 'ready' | 'onRead' | 'read' | 'willRead' | 'readFailed' | 'listsIn'
    >(
      this,
      {
        http: false,
        controller: false,
        kind: false,
        ready: false,
        onRead: false,
        read: false,
        willRead: false,
        readFailed: false,
        listsIn: false,
      },
      { autoBind: true },
    )
  }

  /** Reads the lists: when the row starts, and at a tap after a failed read. */
  start(): Promise<boolean> {
    const read = this.getActivity()
    this.read = read
    this.readFailed = false
    this.listsIn = false
    this.onRead?.(read)
    void read.then(async (ok) => {
      if (this.read !== read) return
      this.readFailed = !ok
      await this.willRead
      if (this.read === read) this.listsIn = true
    })
    return read
  }

  /**
   * The running activities (the first applied, by the kind's rule), then the upcoming ones. Answers
   * once the running ones came and the change they brought is done, false when they could not be
   * read (told as every failed read is); the upcoming ones may still be on their way.
   */
  async getActivity(): Promise<boolean> {
    const k = this.kind
    let change: void | Promise<void> = undefined
    try {
      const running = await this.http.get(k.listPath, this.query())
      runInAction(() => (this.activityList = running))
      if (running.length > 0 && !(k.keepChosen && this.controller.value != null))
        change = this.applyCurrentActivity(running[0])
    } catch (e) {
      reportFailure(TAG, e)
      return false
    }
    this.willRead = this.getWillActivity()
    try {
      await change
    } catch (e) {
      reportFailure(TAG, e)
    }
    return true
  }

  private query() {
    return { queryParameters: { houseId: this.houseId }, loading: false, parse: this.kind.read }
  }

  /** The upcoming activities: only the activity page shows them. */
  private async getWillActivity(): Promise<void> {
    try {
      const will = await this.http.get(this.kind.willListPath, this.query())
      runInAction(() => (this.willActivityList = will))
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  applyCurrentActivity(a: A): void | Promise<void> {
    this.controller.validItem = a
    this.controller.validId = a.id
    this.controller.value = a.id
    return this.onChange(a, 0)
  }

  clear(): void {
    this.controller.validItem = null
    this.controller.validId = null
    this.controller.value = null
    void this.onChange(null, -1)
  }

  async toActivityPage(isOperable: boolean): Promise<void> {
    CommonUtil.unFocus()
    if (this.readFailed) void this.start()
    // a tap before the lists came waits for them under the overlay; a read that failed is told
    const read = this.read
    if (read && !this.listsIn && !(await HttpUtil.withLoading(async () => (await read) && (await this.willRead, true))))
      return
    if (this.activityList.length === 0 && this.willActivityList.length === 0) return
    // the page edits a copy of the applied activity: one made before its gifts came would put them back
    if (!(await this.ready())) return
    const c = this.controller
    const applied = c.validItem ?? (c.value != null ? (this.activityList.find((a) => a.id === c.value) ?? null) : null)
    const chosen = await this.kind.open({
      isOperable,
      applyActivity: applied,
      activityList: this.activityList,
      willActivityList: this.willActivityList,
    })
    if (chosen) void this.applyCurrentActivity(chosen)
  }
}

export interface QivSelectActivityItemProps<A extends ActivityRecord = Activity> {
  formStatus: ObservableFormStatus
  controller: QivValueController<number, A>
  houseId: number
  onChange: ActivityChange<A>
  /** The point of sale's when absent. */
  kind?: ActivityKind<A>
  /** Tells the row to redraw (the gifts to choose change with the lines). */
  version?: number
  /** Told of the shop's activities as the row starts reading them (`RowRead.started`). */
  onRead?: (read: Promise<boolean>) => void
  /** What the activity page waits for (the ticket's pricing); absent: nothing. */
  ready?: () => Promise<boolean>
}

/** The "活动" row: the shop's activities, the applied one's name and the gifts still to choose. */
export const QivSelectActivityItem = observer(function QivSelectActivityItem<A extends ActivityRecord>({
  formStatus,
  controller,
  houseId,
  onChange,
  kind,
  onRead,
  ready,
}: QivSelectActivityItemProps<A>) {
  const entry = useRouteEntry()
  const edit = formStatus.value === FormStatus.edit
  const [s] = useState(() => {
    const state = new ActivitySelectState<A>(
      HttpUtil.of(entry.scope),
      houseId,
      controller,
      onChange,
      kind ?? (POS_ACTIVITIES as unknown as ActivityKind<A>),
      ready,
      onRead,
    )
    if (!edit && controller.validItem) state.activityList = [controller.validItem]
    return state
  })
  useEffect(() => {
    if (edit) void s.start()
    // loaded once, when the row is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [s])
  const a = controller.validItem
  const count = a?.applyGiftCount ?? 0
  const hasValue = controller.value != null
  const status = hasValue ? (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <QivBadge count={count} />
      {AclService.anyAbility('pos:activity:del') ? (
        <CloseCircleFill
          role="button"
          aria-label="取消活动"
          style={{ color: '#999999', fontSize: 18 }}
          onClick={(e) => {
            e.stopPropagation()
            s.clear()
          }}
        />
      ) : null}
    </span>
  ) : (
    <RightOutline style={{ color: '#C7C7CC', fontSize: 18 }} />
  )
  return (
    <div onClick={edit ? undefined : () => void s.toActivityPage(false)}>
      <QivItem
        label="活动"
        content={a?.name ?? ''}
        enabled={edit}
        icon={status}
        onTap={() => void s.toActivityPage(edit)}
      />
    </div>
  )
})
