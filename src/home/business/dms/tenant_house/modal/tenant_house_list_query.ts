import { defineQuery } from '@/share/widget/query'

/** The own shop list's query: the states listed, the searched text (none until the first search), and kind 0. */
export const TENANT_HOUSE_LIST_QUERY = defineQuery({
  disable: { kind: 'ints', default: [0] },
  name: { kind: 'text' },
  type: { kind: 'int', default: 0 },
})

export type TenantHouseListQuery = ReturnType<typeof TENANT_HOUSE_LIST_QUERY.defaults>
