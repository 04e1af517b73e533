import { asMap, reqInt, reqNum, reqStr } from '@/core/utils/json_reader'
import { roundTo, sumBy } from '@/global/utils/numeric'

/** The analysis front page's totals ("/ata/vipAnalysis/getConfigSum"). */
export class VipAnalysisFrontSum {
  constructor(
    readonly vipNum = 0,
    readonly totalConAmount = 0,
    readonly vipPrice = 0,
    readonly totalConNum = 0,
  ) {}

  static fromJson(json: unknown): VipAnalysisFrontSum {
    const m = asMap(json, 'the analysis totals')
    return new VipAnalysisFrontSum(
      reqInt(m, 'vipNum'),
      reqNum(m, 'totalConAmount'),
      reqNum(m, 'vipPrice'),
      reqInt(m, 'totalConNum'),
    )
  }

  toJson() {
    const { vipNum, totalConAmount, vipPrice, totalConNum } = this
    return { vipNum, totalConAmount, vipPrice, totalConNum }
  }
}

/** One range of one analysis kind: "3-5" and how many members fall in it. */
export class VipAnalysisConfigDetail {
  constructor(
    readonly type: number,
    readonly subset: string,
    readonly num: number,
  ) {}

  static fromJson(json: unknown): VipAnalysisConfigDetail {
    const m = asMap(json, 'an analysis range')
    return new VipAnalysisConfigDetail(reqInt(m, 'type'), reqStr(m, 'subset'), reqInt(m, 'num'))
  }

  toJson() {
    return { type: this.type, subset: this.subset, num: this.num }
  }
}

/** The four analysis kinds, and the query bounds a tapped range of each sets. */
export const FRONT_KINDS = [
  { type: 1, subtitle: '频次', title: '会员消费频次' },
  { type: 2, subtitle: '客单价', title: '会员客单价' },
  { type: 3, subtitle: '休眠天数', title: '会员休眠情况' },
  { type: 4, subtitle: '件数', title: '会员消费件数' },
] as const

/** One analysis kind of the front page with its ranges as the last reply gave them. */
export class VipAnalysisFrontConfig {
  constructor(
    readonly type: number,
    readonly title: string,
    readonly subtitle: string,
    readonly details: readonly VipAnalysisConfigDetail[] = [],
  ) {}

  get total(): number {
    return sumBy(this.details, (d) => d.num)
  }

  /** The same kind with the reply's ranges of its type, in reply order; others are not its own. */
  withDetails(all: readonly VipAnalysisConfigDetail[]): VipAnalysisFrontConfig {
    return new VipAnalysisFrontConfig(
      this.type,
      this.title,
      this.subtitle,
      all.filter((d) => d.type === this.type),
    )
  }

  toJson() {
    return { type: this.type, title: this.title, subtitle: this.subtitle }
  }
}

export const initFrontConfigs = () => FRONT_KINDS.map((k) => new VipAnalysisFrontConfig(k.type, k.title, k.subtitle))

/** A range's colour by its position: green to red; a sixth or later range has none. */
export const LEVEL_COLORS: readonly string[] = ['#06A106', '#65D303', '#FDE700', '#FFAF00', '#FA1414']

/** A range's share of its kind in whole percent; 0 when the kind has no members. */
export function rangePercent(num: number, total: number): number {
  return total ? roundTo((num / total) * 100, 0) : 0
}

/** A range's text as its two ends: "3-5" → [3, 5], "10-" → [10, ""], "5" → [5, ""]. */
export function splitSubset(subset: string): [string, string] {
  const parts = subset.split('-')
  return parts.length === 2 ? [parts[0], parts[1]] : [parts[0], '']
}
