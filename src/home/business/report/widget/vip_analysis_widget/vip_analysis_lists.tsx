/*
 * Defines three lists of members: their details, their consumption and their balances. Each list
 * gives `reportRows` a reader for the reply, an id, an estimated size and a row function, and the
 * row functions all fill the same card with four cells and, in two of them, a bottom line. Taps on
 * the card lead to the member centre with the row's id. The detail list also works with the
 * report's controller, taken from the row context, which holds the ticked ids.
 */
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { CheckOutline, RightOutline } from 'antd-mobile-icons'
import { Nav } from '@/platform/navigation'
import { DateCalcUtil } from '@/global/utils/date_calc_util'
import { formatDouble } from '@/global/utils/number_format_util'
import { MoneyText } from '@/share/widget/display/money_text'
import { UnitText } from '@/share/widget/display/unit_text'
import { QivVipAvatar } from '@/share/widget_bus/image/qiv_vip_avatar'
import type { VipAnalysisController } from '../../controller/vip_analysis_controller'
import { reportRows, type ReportListSpec, type ReportRowContext } from '../../kit/report_lists'
import {
  VipAnalysisBalance,
  VipAnalysisConsume,
  VipAnalysisDetail,
  type VipAnalysisMember,
} from '../../modal/result/vip_analysis/vip_analysis_rows'
import { VIP_CENTER_ROUTE } from '../../report_route_names'
import { DetailContent, DetailMainItem, DetailTotalItem } from '../detail_widget/detail_content'
import { RowExpandWidget } from './row_expand_widget'
import styles from './vip_analysis_widget.module.css'

/**
 * The member centre gets nothing but the id as its argument; `void` drops the navigation's result,
 * so a tap doesn't wait for the page.
 */
const openCenter = (id: number) => void Nav.toNamed(VIP_CENTER_ROUTE, { id })

/** One member's card: every part of it opens the member centre, but the tick. */
function MemberCard({
  row,
  cells,
  bottomRow,
}: {
  row: VipAnalysisMember
  /**
   * Filled line by line: the first two cells form the upper line, the last two the lower. A row
   * function that wants two values under each other must put them at 0 and 2, or 1 and 3, as the
   * detail row does with its two birthdays.
   */
  cells: [ReactNode, ReactNode, ReactNode, ReactNode]
  bottomRow?: ReactNode
}) {
  // Attached separately to the title, the phone and the main row; the bottom row is passed on
  // without this handler.
  const open = () => openCenter(row.id)
  return (
    <div data-vip-id={row.id}>
      <DetailContent
        alwaysOpen={false}
        title={
          <div className={styles.title} onClick={open}>
            {row.cardId}-{row.name}
          </div>
        }
        trailing={
          <div className={styles.trailing} onClick={open}>
            <span className={styles.phone}>{row.phone}</span>
            <RightOutline />
          </div>
        }
        mainRow={
          <div className={styles.main} onClick={open}>
            <QivVipAvatar avatar={row.avatar} sex={row.sex} width={90} height={90} />
            <div className={styles.lines}>
              <div className={styles.line}>
                {cells[0]}
                {cells[1]}
              </div>
              <div className={styles.line}>
                {cells[2]}
                {cells[3]}
              </div>
            </div>
          </div>
        }
        bottomRow={bottomRow}
      />
    </div>
  )
}

/** The tick of a member in select mode: whether its id is among the chosen, whatever was reloaded. */
const Tick = observer(function Tick({ c, id }: { c: VipAnalysisController; id: number }) {
  // Read inside the observer, so a change to the observable state behind `isTicked` redraws this
  // tick without the row function having to run again. The button keeps no state of its own.
  const on = c.isTicked(id)
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      aria-label="选择会员"
      className={`${styles.tick} ${on ? styles.ticked : ''}`}
      onClick={(e) => {
        // Keeps the click from reaching handlers on the elements around the tick, so choosing a
        // member can't also trigger a tap on the card.
        e.stopPropagation()
        c.toggle(id)
      }}
    >
      {on ? <CheckOutline /> : null}
    </button>
  )
})

/**
 * With the unit left out the number stands alone, as for the total sales; the day counts pass 天.
 */
const unitText = (value: unknown, unit = '') => (
  <UnitText value={value} unit={unit} color="#000" fontSize={16} fontWeight={700} />
)

function detailRow(r: VipAnalysisDetail, { host }: ReportRowContext) {
  // The cast goes through `unknown`, so the compiler checks nothing here: this list has to be
  // shown with a host that has `needChecked`, `isTicked` and `toggle`.
  const c = host as unknown as VipAnalysisController
  // Outside select mode an empty span takes the tick's place, so the bottom line has two children
  // in either mode.
  return (
    <MemberCard
      row={r}
      cells={[
        <RowExpandWidget key="l" label="农历生日" value={r.lunarDay} />,
        <RowExpandWidget key="h" label="归属店铺" value={r.houseName} />,
        <RowExpandWidget key="s" label="阳历生日" value={r.solarDay} />,
        <RowExpandWidget key="g" label="归属导购" value={r.guideName} />,
      ]}
      bottomRow={
        <div className={styles.detailBottom}>
          {c.needChecked ? <Tick c={c} id={r.id} /> : <span />}
          <div className={styles.totals}>
            <DetailTotalItem label="已注册" value={unitText(r.createDay, '天')} />
            <DetailTotalItem label="注册日期" value={DateCalcUtil.reformat(r.createDate, 'yyyy-MM-dd')} />
          </div>
        </div>
      }
    />
  )
}

/**
 * A negative `lastDay` shows a dash instead of a number of days, while 0 still shows as 0 天. The
 * related rate is formatted before it is passed on, and as it isn't an amount it goes in with
 * `isAmount` false.
 */
function consumeRow(r: VipAnalysisConsume) {
  return (
    <MemberCard
      row={r}
      cells={[
        <DetailMainItem key="o" label="消费次数" value={r.totalOrderNum} isAmount={false} />,
        <DetailMainItem key="u" label="件单价" value={r.unitPrice} isAmount />,
        <DetailMainItem key="r" label="连带率" value={formatDouble(r.relatedRate)} isAmount={false} />,
        <DetailMainItem key="v" label="客单价" value={r.vipPrice} isAmount />,
      ]}
      bottomRow={
        <div className={styles.consumeBottom}>
          <DetailTotalItem label="最后销售" value={r.lastDay < 0 ? '—' : unitText(r.lastDay, '天')} />
          <DetailTotalItem label="总销量" value={unitText(r.totalNum)} />
          <DetailTotalItem
            label="总金额"
            value={<MoneyText value={r.totalAmount} color="#FF5722" fontWeight={700} />}
          />
        </div>
      }
    />
  )
}

function balanceRow(r: VipAnalysisBalance) {
  return (
    <MemberCard
      row={r}
      cells={[
        <DetailMainItem key="r" label="储值余额" value={r.recAmount} isAmount />,
        <DetailMainItem key="c" label="当前礼金" value={r.cashGift} isAmount />,
        <DetailMainItem key="i" label="当前积分" value={r.integral} isAmount={false} />,
        <DetailMainItem key="g" label="有效礼券" value={r.giftNum} isAmount={false} />,
      ]}
    />
  )
}

/**
 * Serves all three lists, since their rows share the member's id; ticks and the member centre go
 * by the same id.
 */
const byId = (r: VipAnalysisMember) => r.id

export const DETAIL_LIST: ReportListSpec = reportRows({
  read: VipAnalysisDetail.fromJson,
  id: byId,
  estimateSize: 200,
  row: detailRow,
})
export const CONSUME_LIST: ReportListSpec = reportRows({
  read: VipAnalysisConsume.fromJson,
  id: byId,
  estimateSize: 200,
  row: consumeRow,
})
/**
 * Estimated at 160 against the 200 of the other two lists, whose cards also have a bottom line.
 */
export const BALANCE_LIST: ReportListSpec = reportRows({
  read: VipAnalysisBalance.fromJson,
  id: byId,
  estimateSize: 160,
  row: balanceRow,
})
