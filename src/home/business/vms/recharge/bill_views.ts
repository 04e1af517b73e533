import { loadBillViews } from '@/home/business/bill'

export type BillViews = Awaited<ReturnType<typeof loadBillViews>>

let views: BillViews | null = null

/** The bill kit's row fields and view header, fetched with the recharge screens (never with the app). */
export async function loadViews(): Promise<BillViews> {
  return (views ??= await loadBillViews())
}

/** The fields, once `loadViews` has run (the screens' loaders run it before they draw). */
export function billViews(): BillViews {
  if (!views) throw new Error('the bill views are drawn before they were loaded')
  return views
}
