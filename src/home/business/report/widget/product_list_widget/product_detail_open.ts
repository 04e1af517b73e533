import { Nav } from '@/platform/navigation'
import { PlaceholderPage } from '@/share/widget/placeholder_page'
import type { CardPlace } from './product_copies'

/** A product's detail in its report ("明细"), with the query the card was listed with. */
export async function openProductDetail(place: CardPlace, productId: number): Promise<void> {
  void place
  void productId
  await Nav.toPage(() => PlaceholderPage({ title: '明细' }), { name: 'ProductDetailList' })
}
