/**
 * The member analysis's own data: the range boundaries the tenant saved. Its members are the tenant's
 * (`members.ts`).
 */

export interface SeedAnalysisConfig {
  type: number
  config1: number | null
  config2: number | null
  config3: number | null
  config4: number | null
}

const seedConfigs = (): SeedAnalysisConfig[] => [
  { type: 1, config1: 1, config2: 3, config3: 5, config4: 10 },
  { type: 2, config1: 100, config2: 300, config3: 500, config4: 1000 },
  { type: 3, config1: 30, config2: 90, config3: 180, config4: 365 },
  { type: 4, config1: 5, config2: 10, config3: 20, config4: null },
]

export const vipsDb = {
  configs: seedConfigs(),
  /**
   * Set: the range counts "getConfigDetail" answers instead of counting the members, by type,
   * for journeys that need exact shares.
   */
  detailCounts: null as Record<number, number[]> | null,
}

export function resetVips() {
  vipsDb.configs = seedConfigs()
  vipsDb.detailCounts = null
}
