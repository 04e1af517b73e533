import { Button } from 'antd-mobile'
import { Nav } from '@/platform/navigation'
import { hookedWindow } from '@/platform/window_hooks'
import { PlaceholderPage } from '@/share/widget/placeholder_page'
import { VipAnalysisQueryModal } from '../modal/query/vip_analysis_query_modal'
import { VIP_ANALYSIS_FRONT_ROUTE, type VipAnalysisChoice } from '../report_route_names'

const DAY = /^\d{4}-\d{2}-\d{2}$/

interface ScriptedChoice {
  vipType: number
  vipNum: number
  vipIds: number[]
  queryCondition?: Record<string, unknown>
}

/** The choice the mock planted, its condition made a member query ("yyyy-MM-dd" texts as dates). */
function scriptedChoice(): VipAnalysisChoice | undefined {
  const script = hookedWindow().__mock?.issuanceDb?.vipChoice as ScriptedChoice | undefined
  if (!script) return undefined
  const choice: VipAnalysisChoice = { vipType: script.vipType, vipNum: script.vipNum, vipIds: [...script.vipIds] }
  if (script.queryCondition) {
    const q = new VipAnalysisQueryModal()
    for (const [k, v] of Object.entries(script.queryCondition))
      Object.assign(q, { [k]: typeof v === 'string' && DAY.test(v) ? new Date(`${v}T00:00:00`) : v })
    choice.queryCondition = q
  }
  return choice
}

/**
 * Mock build only: the member analysis overview in choosing mode until its screen is built. "确认"
 * hands back the choice the mock planted (`window.__mock.issuanceDb.vipChoice`); back, none.
 */
export function VipAnalysisFrontStandIn() {
  return (
    <PlaceholderPage title="会员分析">
      <span>模拟的会员选择</span>
      <Button
        color="primary"
        onClick={() => {
          const choice = scriptedChoice()
          if (choice) Nav.back(VIP_ANALYSIS_FRONT_ROUTE, choice)
          else Nav.back()
        }}
      >
        确认
      </Button>
    </PlaceholderPage>
  )
}
