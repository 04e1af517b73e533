import { asMap, optInt } from '@/core/utils/json_reader'

const TITLES: Record<number, { title: string; subtitle: string }> = {
  1: { title: '会员消费频次', subtitle: '频次' },
  2: { title: '会员客单价', subtitle: '客单价区间' },
  3: { title: '会员休眠情况', subtitle: '休眠天数' },
  4: { title: '会员消费件数', subtitle: '件数' },
}

export type ConfigSlot = 'config1' | 'config2' | 'config3' | 'config4'
export const CONFIG_SLOTS: readonly ConfigSlot[] = ['config1', 'config2', 'config3', 'config4']

/** One analysis kind's four boundaries, each held as the text of its input ("" is not set). */
export class VipAnalysisConfig {
  config1 = ''
  config2 = ''
  config3 = ''
  config4 = ''

  constructor(readonly type = 1) {}

  get title(): string {
    return TITLES[this.type]?.title ?? ''
  }

  get subtitle(): string {
    return TITLES[this.type]?.subtitle ?? ''
  }

  static fromJson(json: unknown): VipAnalysisConfig {
    const m = asMap(json, 'an analysis configuration')
    const c = new VipAnalysisConfig(optInt(m, 'type') ?? 1)
    for (const slot of CONFIG_SLOTS) {
      const v = optInt(m, slot)
      c[slot] = v == null ? '' : String(v)
    }
    return c
  }

  /** The save body's element: a boundary as a whole number, null when its input is empty. */
  toJson(): {
    type: number
    config1: number | null
    config2: number | null
    config3: number | null
    config4: number | null
  } {
    const n = (t: string) => (t.trim() === '' ? null : Number.parseInt(t, 10))
    return {
      type: this.type,
      config1: n(this.config1),
      config2: n(this.config2),
      config3: n(this.config3),
      config4: n(this.config4),
    }
  }
}

/**
 * The first fault of the kinds in order, as its toast says it, or null: a boundary left empty
 * before a filled one, a boundary not above the one before, fewer than two boundaries.
 */
export function checkConfigs(configs: readonly VipAnalysisConfig[]): string | null {
  for (const c of configs) {
    const json = c.toJson()
    const b = CONFIG_SLOTS.map((s) => json[s])
    for (let n = 1; n < 4; n++) {
      const cur = b[n - 1]
      const next = b[n]
      if (cur == null && next != null) return `${c.subtitle}${n}不能为空`
      if (cur != null && next != null && cur >= next) return `${c.subtitle}${n + 1}不能小于等于${c.subtitle}${n}`
    }
    if (b.filter((v) => v != null).length < 2) return `${c.title}最少填写两个等级`
  }
  return null
}
