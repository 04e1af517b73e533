/*
 * Shows one product of a report in detail: a head with the total quantity above a colour, size and
 * house matrix. openProductDetail packs the copy's name, the product id and the report's query
 * into args and pushes the page. The page looks the copy up by name and hands its path, query
 * builder and reader to useDetailLoad. The body stays empty until that load yields a record, and
 * also when it fails.
 */
import { observer } from 'mobx-react-lite'
import { Nav } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { ColorSizeNum } from '../common/modal/product_num_data'
import { ProductNum } from '../common/widget/product_num/product_num'
import { matrixInput, ProductDetailHead } from '../widget/product_detail_head'
import {
  PRODUCT_DETAIL_COPIES,
  productDetailParams,
  type ProductDetailCopy,
  type ProductDetailCopyName,
  type ProductDetailQuery,
} from './product_detail_copies'
import { useDetailLoad } from './product_detail_load'
import styles from './product_detail_list.module.css'

const TAG = 'ProductDetailList'

/**
 * K ties the copy's name to the query type that copy expects, so a mismatched pair fails to
 * compile at openProductDetail.
 */
export interface ProductDetailArgs<K extends ProductDetailCopyName = ProductDetailCopyName> {
  copy: K
  productId: number
  /** The report's own query, read and never written. */
  query: ProductDetailQuery<K>
}

/** "明细": one product of a report under its filter, over its colour × size × house matrix. */
export const ProductDetailList = observer(function ProductDetailList({ args }: { args: ProductDetailArgs }) {
  // The name is only known as a union here, so the cast drops the query type; the check on the
  // pair was already made when the page was opened.
  const copy = PRODUCT_DETAIL_COPIES[args.copy] as ProductDetailCopy<unknown>
  // The params callback runs inside the load's effect, once per opened page, so a later change to
  // args.query does not fetch again.
  const detail = useDetailLoad(
    TAG,
    copy.path,
    () => productDetailParams(copy.query, args.query, args.productId),
    copy.read,
  )
  // detail.second is optional: when it is absent the matrix gets undefined for its second
  // quantity, and an empty list stays an empty list.
  return (
    <QivBar
      title="明细"
      body={
        detail ? (
          <div className={styles.body}>
            <ProductDetailHead
              detail={detail}
              quantityLabel={copy.quantityLabel}
              quantity={detail.totalNum}
              picture={copy.picture}
              priceRight={copy.priceRight}
            />
            <div className={styles.gap} />
            <ProductNum
              {...matrixInput(detail)}
              id={detail.id}
              secondColorSizeNum={detail.second?.map((c) => new ColorSizeNum(c.colorId, c.sizeId, c.houseId, c.num))}
            />
          </div>
        ) : null
      }
    />
  )
})

/** Opens a report's product detail, as its product rows do. */
export function openProductDetail<K extends ProductDetailCopyName>(
  copy: K,
  productId: number,
  query: ProductDetailQuery<K>,
) {
  const args: ProductDetailArgs<K> = { copy, productId, query }
  // The page component takes the unparameterised args, so K is cast away here after it has done
  // its checking.
  return Nav.toPage(ProductDetailList, { args: args as ProductDetailArgs, name: 'ProductDetailList' })
}
