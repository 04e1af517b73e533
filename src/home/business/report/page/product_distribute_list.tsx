import { PlaceholderPage } from '@/share/widget/placeholder_page'

/** The product's quantities by colour, size and warehouse; the report lists bring its body. */
export function ProductDistributeList() {
  return <PlaceholderPage title="库存分布" />
}
