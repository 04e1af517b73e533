/*
 * Lists a segment's members under a search bar, their totals and a row of tabs, and in select mode
 * adds buttons to choose them all and to confirm. The list definitions sit in a module imported on
 * demand, and loading this module registers a loader for each of them. The controller owns the
 * search text, the tab, the sort and the selection; the page passes events to it and shows the
 * list slot for the current tab.
 */
import { observer } from 'mobx-react-lite'
import { AddOutline } from 'antd-mobile-icons'
import { useController } from '@/platform/navigation'
import { MoneyTextK } from '@/share/widget/display/money_text'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivSaveButton } from '@/share/widget/frame/qiv_save_button'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { VIP_ANALYSIS_TABS, VipAnalysisController } from '../../controller/vip_analysis_controller'
import { registerReportLists } from '../../kit/report_lists'
import { ReportListSlot } from '../../kit/report_list_view'
import { ReportTabRow } from '../../kit/summary_report_page'
import kit from '../../kit/summary_report_page.module.css'
import { SummarizeContent, SummarizeItem } from '../../widget/summarize_widget/summarize_content'
import styles from './vip_analysis.module.css'

/**
 * One import shared by three loaders: the module system caches it, so the second and third list
 * opened do not evaluate that code again.
 */
const lists = () => import('../../widget/vip_analysis_widget/vip_analysis_lists')
// Runs as this module is evaluated, before the page component can render, so the loaders are in
// place by the time a list slot needs one. Nothing is imported until a loader is called. The keys
// are looked up as text, so renaming one means renaming it wherever it is asked for.
registerReportLists({
  'vipAnalysis/detail': async () => (await lists()).DETAIL_LIST,
  'vipAnalysis/consume': async () => (await lists()).CONSUME_LIST,
  'vipAnalysis/balance': async () => (await lists()).BALANCE_LIST,
})

/**
 * Reads the sum in its own observer, so refreshed totals do not redraw the search bar or the list.
 */
const Totals = observer(function Totals({ c }: { c: VipAnalysisController }) {
  // isAmount sets apart the money figure, 总礼金, from the three plain counts; the balance is drawn
  // on its own as the main amount.
  const s = c.vipAnalysisSum
  return (
    <div className={kit.header}>
      <SummarizeContent
        title="总充值余额"
        dateText={null}
        amountRow={
          <span aria-label="总充值余额">
            <MoneyTextK value={s.totalRecAmount} />
          </span>
        }
        itemsColumn={
          <div className={kit.items}>
            <SummarizeItem label="会员数" value={s.vipNum} isAmount={false} />
            <SummarizeItem label="总礼金" value={s.totalCashGift} isAmount />
            <SummarizeItem label="总积分" value={s.totalIntegral} isAmount={false} />
            <SummarizeItem label="有效礼券数" value={s.totalGiftNum} isAmount={false} />
          </div>
        }
      />
    </div>
  )
})

/** "会员": a segment's members with their totals, three tabs, and the choice in select mode. */
export const VipAnalysisPage = observer(function VipAnalysisPage() {
  // The bottom bar exists only while c.needChecked holds. Until c.sumTaken is set, 全选 is given no
  // handler, so selecting all cannot start before then; 确认 is not held back by it.
  const c = useController(VipAnalysisController)
  // The tab controller's index picks the entry of VIP_ANALYSIS_TABS and is the slot's key too, so
  // moving from tab 0 to tab 1 mounts a fresh list rather than carrying over the old one's state.
  // Titles and lists come from the same array, which keeps them aligned.
  const index = c.tabController.index
  // tabTap, sort, checkAll and confirm are handed over as bare functions, so they must keep
  // working when called without c in front. The add button sits inside QivAcl, which ties it to
  // the vms:vip:add ability.
  return (
    <QivBar
      title="会员"
      actions={[
        <QivAcl key="add" ability="vms:vip:add">
          <button type="button" className={styles.add} aria-label="新增会员" onClick={() => void c.addVip()}>
            <AddOutline />
          </button>
        </QivAcl>,
      ]}
      body={
        <div className={`${kit.body} ${styles.body}`}>
          <div className={kit.white}>
            <div className={styles.search}>
              <QivSearchBar
                controller={c.searchController}
                focusNode={c.searchFocus}
                height={40}
                filled
                fillColor="#F8F8F8"
                backgroundColor="#F8F8F8"
                showScan
                onEditingComplete={() => void c.submitKeyword()}
              />
            </div>
            <Totals c={c} />
            <ReportTabRow
              tabController={c.tabController}
              titles={VIP_ANALYSIS_TABS.map((t) => t.title)}
              onTap={c.tabTap}
              onSort={c.sort}
            />
          </div>
          <div className={kit.tabView}>
            <ReportListSlot key={index} host={c} tab={VIP_ANALYSIS_TABS[index]} />
          </div>
          {c.needChecked ? (
            <div className={styles.bottom}>
              <div className={styles.half}>
                <QivSaveButton
                  text="全选"
                  textColor="#000"
                  backgroundColor="#F0F0F0"
                  padding={0}
                  onPressed={c.sumTaken ? c.checkAll : undefined}
                />
              </div>
              <div className={styles.half}>
                <QivSaveButton text="确认" padding={0} onPressed={c.confirm} />
              </div>
            </div>
          ) : null}
        </div>
      }
    />
  )
})
