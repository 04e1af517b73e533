/*
 * Shows the totals of a filtered group of members and, for each configured kind, how those members
 * spread over its ranges. The controller holds the filter, the sum and the config list, and the
 * page draws one Sum card and one KindCard per kind. Taps lead back into the controller: the head
 * of the sum opens the whole segment, a range row opens that range, and the gear button goes to
 * the settings.
 */
import { observer } from 'mobx-react-lite'
import { RightOutline } from 'antd-mobile-icons'
import { useController } from '@/platform/navigation'
import { MyIcon } from '@/global/icons/my_icons'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivFilterButton } from '@/share/widget/qiv_filter'
import { VipAnalysisFrontController } from '../../controller/vip_analysis_front_controller'
import {
  LEVEL_COLORS,
  rangePercent,
  type VipAnalysisFrontConfig,
} from '../../modal/result/vip_analysis/vip_analysis_front'
import { VIP_ANALYSIS_FILTERS } from './vip_analysis_front_filters'
import styles from './vip_analysis.module.css'

/**
 * Its own observer, so new totals redraw this card without redrawing the kinds below it.
 */
const Sum = observer(function Sum({ c }: { c: VipAnalysisFrontController }) {
  const s = c.sum
  // The label is also the cell's aria-label, and accent adds the highlight style, used here for
  // the total amount alone. Amounts are formatted before they reach it, while counts are passed
  // raw.
  const cell = (label: string, value: string | number, accent = false) => (
    <div className={styles.sumCell} aria-label={label}>
      <span className={styles.sumLabel}>{label}</span>
      <span className={`${styles.sumValue} ${accent ? styles.accent : ''}`}>{value}</span>
    </div>
  )
  return (
    <QivCardRound className={styles.frontCard}>
      <button type="button" className={styles.sumHead} onClick={() => void c.wholeSegment()}>
        <span>会员明细</span>
        <RightOutline />
      </button>
      <div className={styles.sumGrid}>
        {cell('消费总金额', NumberFormatUtil.amount(s.totalConAmount), true)}
        {cell('消费会员数', s.vipNum)}
        {cell('客单价', NumberFormatUtil.amount(s.vipPrice))}
        {cell('消费件数', s.totalConNum)}
      </div>
    </QivCardRound>
  )
})

/**
 * Not an observer, so it redraws when the page does; a change made inside a kind without the page
 * rendering again would not show here.
 */
function KindCard({ c, kind }: { c: VipAnalysisFrontController; kind: VipAnalysisFrontConfig }) {
  const total = kind.total
  // Percentages and colours are fixed per range before the bar drops small shares, so a colour
  // stays with its range. With shares of 60, 0 and 40, the bar draws two segments growing 60 to
  // 40, in colours 0 and 2, while the rows below still list all three. A range past the end of
  // LEVEL_COLORS has no colour: its strip is transparent and its text inherits.
  const shares = kind.details.map((d, i) => ({ d, p: rangePercent(d.num, total), color: LEVEL_COLORS[i] }))
  // Ranges under 1 percent are left out of the bar only; their rows stay and can still be opened.
  return (
    <QivCardRound className={styles.frontCard}>
      <section aria-label={kind.title}>
        <div className={styles.kindTitle}>{kind.title}</div>
        <div className={styles.bar} aria-label="占比">
          {shares
            .filter((s) => s.p >= 1)
            .map(({ d, p, color }, i) => (
              <div key={i} className={styles.segment} style={{ flexGrow: p }} data-segment={d.subset}>
                <span className={styles.segmentText}>{p}%</span>
                <span className={styles.strip} style={{ background: color ?? 'transparent' }} />
              </div>
            ))}
        </div>
        <div className={`${styles.rangeRow} ${styles.rangeHead}`}>
          <span>{kind.subtitle}</span>
          <span>人数</span>
          <span>消费占比</span>
          <span />
        </div>
        {shares.map(({ d, p, color }, i) => (
          <button
            type="button"
            key={i}
            className={styles.rangeRow}
            aria-label={`${kind.subtitle} ${d.subset}`}
            onClick={() => void c.configRangeToAnalysis(d)}
          >
            <span style={{ color }}>{d.subset}</span>
            <span>{d.num}</span>
            <span>{p}%</span>
            <RightOutline />
          </button>
        ))}
      </section>
    </QivCardRound>
  )
}

/** "会员分析": the filtered segment's totals and its spread over the configured ranges. */
export const VipAnalysisFrontPage = observer(function VipAnalysisFrontPage() {
  // c.search is passed as a bare function, so it must work without being called on c. The kinds
  // are keyed by type, so two entries of one type in configList would clash.
  const c = useController(VipAnalysisFrontController)
  // The spread gives the filter button its own array, but the schema objects inside are still the
  // shared ones.
  return (
    <QivBar
      title="会员分析"
      actions={[
        <QivFilterButton
          key="filter"
          schemas={[...VIP_ANALYSIS_FILTERS]}
          filterController={c.filterController}
          onConfirm={c.search}
        />,
        <button
          key="config"
          type="button"
          className={styles.add}
          aria-label="会员分析设置"
          onClick={() => void c.config()}
        >
          <MyIcon name="shezhi" size={22} color="#fff" />
        </button>,
      ]}
      body={
        <div className={styles.front}>
          <Sum c={c} />
          {c.configList.map((kind) => (
            <KindCard key={kind.type} c={c} kind={kind} />
          ))}
        </div>
      }
    />
  )
})
