import { openOnTap } from '@/global/utils/failure_util'
import type { ProductDetailCopyName, ProductDetailQuery } from '../../page/product_detail_copies'
import type { CardPlace } from './product_copies'

const TAG = 'ProductDetailOpen'

/**
 * A product's detail in its report ("明细"), with the query the card was listed with; a second tap
 * while its code loads opens nothing.
 */
export async function openProductDetail(place: CardPlace, productId: number): Promise<void> {
  await openOnTap(TAG, async () => {
    const { openProductDetail: open } = await import('../../page/product_detail_list')
    const copy = place.family as ProductDetailCopyName
    await open(copy, productId, place.query as ProductDetailQuery<typeof copy>)
  })
}
