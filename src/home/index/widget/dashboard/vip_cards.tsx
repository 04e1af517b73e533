/*
 * Draws the member analysis card and the birthday card. The analysis card loads dated figures
 * through FigureCardState and turns two counts into the shares of a ring chart. The birthday card
 * has its own state class, which keeps the chosen day option and the rows together and reloads
 * when the option changes. Its control path runs from DateSelect to `choose`, then `get`, and the
 * reply ends in `rows`, which the observer draws.
 */
import { action, makeObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { designPx } from '@/global/theme/theme_scheme'
import { QivChart } from '@/share/widget/chart/qiv_chart'
import type { DesignScale } from '@/share/widget/chart/qiv_chart_option'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import type { DateNotifier } from '../../modal/dashboard/dashboard_date'
import { readRowsUntilBad } from '../../modal/dashboard/dashboard_json'
import { VipAnalysisModal, VipBirthdayModal } from '../../modal/dashboard/vip_modal'
import { CardBody, CardTitle } from './card_title'
import { openReport } from './card_link'
import { cardGet, CardState, FigureCardState, LIST_SETTLE_MS, useCardState } from './card_state'
import { vipRingOption } from './chart_options'
import { DateSelect } from './date_select'
import { EmptyCard } from './empty_card'

/** Shares of active and of ordinary members; 0 where a count is 0 (or nobody is ordinary). */
export function memberShares(vipNum: number, activeVipNum: number): { active: number; normal: number } {
  // Of 200 members with 50 active, the shares are 0.25 and 0.75. The test for vipNum keeps a
  // division by zero, and so NaN or Infinity, out of the chart.
  const active = vipNum !== 0 && activeVipNum !== 0 ? activeVipNum / vipNum : 0
  const normal = vipNum !== 0 && vipNum !== activeVipNum ? (vipNum - activeVipNum) / vipNum : 0
  return { active, normal }
}

/**
 * `white-space: pre` keeps the trailing spaces in the labels, which are the only gap between label
 * and value.
 */
function LegendLine({ color, label, value }: { color: string; label: string; value: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: designPx(14), whiteSpace: 'pre' }}>
      <span style={{ width: designPx(5), height: designPx(5), background: color, flex: 'none' }} />
      <span style={{ width: designPx(8) }} />
      <span style={{ color: '#999' }}>{label}</span>
      <span style={{ color: '#222' }}>{value}</span>
    </div>
  )
}

/** "会员分析": members, active members and the ring of their shares. */
export const VipAnalysis = observer(function VipAnalysis({ notifier }: { notifier: DateNotifier }) {
  // The notifier goes to the state alone; the tap opens its report without a date selection.
  const s = useCardState(
    () =>
      new FigureCardState(
        'VipAnalysis',
        '/ata/dashboard/getVipAnalysis',
        new VipAnalysisModal(),
        VipAnalysisModal.fromJson,
        notifier,
      ),
  )
  const m = s.model
  const { active, normal } = memberShares(m.vipNum, m.activeVipNum)
  // vipRingOption takes the ordinary share first and the active one second. Both are numbers, so
  // swapping them would compile. As dependencies they compare by value, and a reload with equal
  // shares keeps the same builder.
  const option = useCallback((px: DesignScale) => vipRingOption(normal, active, px), [normal, active])
  return (
    <CardTitle
      title="会员分析"
      tips="活跃会员：近三个月内有业绩的会员"
      onTap={() => openReport('/vipAnalysisFront')}
      child={
        <CardBody loading={s.loading} veilHeight={150}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${designPx(30)} ${designPx(10)} ${designPx(20)} 0`,
            }}
          >
            <div style={{ flex: 2, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
              <QivChart width={130} height={130} option={option} label="会员占比环形图" />
            </div>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: designPx(12) }}>
              <LegendLine color="#73D13D" label="总会员  " value={m.vipNum} />
              <LegendLine color="#FADB14" label="活跃  " value={m.activeVipNum} />
              <LegendLine color="#FF7A45" label="普通  " value={m.vipNum - m.activeVipNum} />
            </div>
          </div>
        </CardBody>
      }
    />
  )
})

export const BIRTHDAY_LABELS = ['今日', '7天', '15天', '30天']

/** The birthday card: members with a birthday within the chosen days; not dated. */
export class VipBirthdayState extends CardState {
  /**
   * Sent as the request's `type` parameter and also shown as the selector's value.
   */
  type = 1
  /**
   * Replaced as a whole with each applied reply; changes inside the array are not tracked.
   */
  rows: VipBirthdayModal[] = []

  /**
   * `choose` is an action because it writes the observable `type`.
   */
  constructor() {
    super('VipBirthday')
    makeObservable(this, { type: true, rows: observableRef, choose: action })
  }

  /**
   * Without an argument it reloads the current option, so a plain refresh keeps the user's choice.
   */
  get(type: number = this.type): Promise<void> {
    return this.run(
      async () => readRowsUntilBad(await cardGet('/ata/dashboard/getVipData', { type }), VipBirthdayModal.fromJson),
      {
        // Until this runs the previous rows stay in place, so a switch of option shows the old
        // list while the new one loads.
        apply: (rows) => (this.rows = rows),
        settleMs: LIST_SETTLE_MS,
      },
    )
  }

  /** A tap on a day option while a list loads is ignored; the chosen one reloads. */
  choose(type: number): void {
    if (this.loading) return
    // Set before the request, so the selector moves at once and later calls of `get` without an
    // argument use the new option.
    this.type = type
    void this.get(type)
  }
}

function BirthdayRow({ row }: { row: VipBirthdayModal }) {
  // Only 1 gives blue; any other value, including a missing one, gives orange.
  const color = row.sex === 1 ? '#0984F9' : '#FF5722'
  // `minWidth: 0` lets a flex item become narrower than its text, without which the ellipsis would
  // not appear. In the second line the spacer of 16 equals the mark of 8 plus its gap of 8, so the
  // phone number starts under the name.
  const half = { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const
  return (
    <div
      data-member={row.name}
      style={{ display: 'flex', flexDirection: 'column', gap: designPx(2), fontSize: designPx(14) }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          data-sex-mark={color}
          style={{
            width: designPx(8),
            height: designPx(8),
            borderRadius: designPx(2),
            background: color,
            flex: 'none',
          }}
        />
        <span style={{ width: designPx(8), flex: 'none' }} />
        <span style={{ ...half, color: '#222' }}>{row.name}</span>
        <span style={{ ...half, color }}>{`${row.intervalDay}天`}</span>
      </div>
      <div style={{ display: 'flex', color: '#999' }}>
        <span style={{ width: designPx(16), flex: 'none' }} />
        <span style={half}>{row.phone}</span>
        <span style={half}>{row.birthDate}</span>
      </div>
    </div>
  )
}

/** "会员生日": its own frame, day selector and list; no veil. */
export const VipBirthday = observer(function VipBirthday() {
  // The rows start empty, so EmptyCard also shows before the first reply; loading is signalled
  // only by `aria-busy`. The row index is part of each key, which keeps keys unique even if an id
  // occurs twice.
  const s = useCardState(() => new VipBirthdayState())
  return (
    <QivCardRound style={{ padding: `${designPx(15)} ${designPx(10)}` }}>
      <div style={{ fontSize: designPx(16), color: '#000' }} data-card-title="会员生日">
        会员生日
      </div>
      <div style={{ height: designPx(15) }} />
      <DateSelect value={s.type} labels={BIRTHDAY_LABELS} onChange={(t) => s.choose(t)} />
      <div style={{ height: designPx(20) }} />
      <div style={{ maxHeight: designPx(225), overflowY: 'auto' }} aria-busy={s.loading}>
        {s.rows.length === 0 ? (
          <EmptyCard />
        ) : (
          s.rows.map((r, i) => (
            <div key={`${r.id}-${i}`}>
              {i > 0 ? <div style={{ height: 1, background: '#D8D8D8', margin: `${designPx(8)} 0` }} /> : null}
              <BirthdayRow row={r} />
            </div>
          ))
        )}
      </div>
    </QivCardRound>
  )
})
