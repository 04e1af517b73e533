import type { RepertoryDistributeSummarizeQuery } from '../modal/repertory_distribute_summarize_query'
import { PlaceholderPage } from '@/share/widget/placeholder_page'

/** The product's quantities by colour, size and warehouse; the report lists bring its body. */
export function ProductDistributeList(_: { args: RepertoryDistributeSummarizeQuery }) {
  return <PlaceholderPage title="库存分布" />
}
