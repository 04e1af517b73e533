import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/platform/navigation'
import type { ValueNotifier } from '@/share/widget/form/value_notifier'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { QivGradualButton } from '@/share/widget/frame/qiv_gradual_button'
import { PRODUCT_CENTER_ROUTE } from '../../../report_route_names'
import { ColorData, ColorSizeNum, SizeData, sortHouses, type HouseData } from '../../modal/product_num_data'
import { ProductColorNum, ProductHouseNum } from './product_spec_view'
import styles from './product_num.module.css'

export interface ProductNumProps {
  /** Null counts as true: "商品中心" shows to those who hold its right. */
  isShowProductCenter?: boolean | null
  id: number
  colorSizeNums: readonly ColorSizeNum[]
  colors: readonly ColorData[]
  sizes: readonly SizeData[]
  /** In any order: the matrix sorts them by code. */
  houses: readonly HouseData[]
  /** Every figure then shows the first number, "/" and this list's. */
  secondColorSizeNum?: readonly ColorSizeNum[] | null
  colorController?: ValueNotifier<number> | null
  houseController?: ValueNotifier<number> | null
  /** The view: 1 by colour, 2 by house; taken once, when the matrix is made. */
  indexController?: QivValueController<number> | null
  onIndexChange?: (index: number) => void
  onColorChange?: (index: number) => void
  onHouseChange?: (index: number) => void
}

/** One product's quantities by colour, size and house, in two views with a switch between them. */
export const ProductNum = observer(function ProductNum(props: ProductNumProps) {
  const [controller] = useState(() => props.indexController ?? new QivValueController<number>({ value: 1 }))
  const input = {
    colorSizeNums: props.colorSizeNums.map((e) => new ColorSizeNum(e.colorId, e.sizeId, e.houseId, e.num)),
    secondColorSizeNum: props.secondColorSizeNum,
    colors: props.colors.map((c) => new ColorData(c.id, c.name, c.val)),
    sizes: props.sizes.map((s) => new SizeData(s.id, s.name, s.inGroup)),
    houses: sortHouses(props.houses),
  }
  const switchTo = (view: 1 | 2) => {
    controller.value = view
    props.onIndexChange?.(view)
  }
  return (
    <div className={styles.matrix}>
      {controller.value === 1 ? (
        <ProductColorNum
          {...input}
          onSwitch={() => switchTo(2)}
          colorController={props.colorController}
          onColorChange={props.onColorChange}
        />
      ) : (
        <ProductHouseNum
          {...input}
          onSwitch={() => switchTo(1)}
          houseController={props.houseController}
          onHouseChange={props.onHouseChange}
        />
      )}
      {props.isShowProductCenter !== false ? (
        <QivAcl ability="report:product:center">
          <div className={styles.center}>
            <QivGradualButton
              text="商品中心"
              onPressed={() => void Nav.toNamed(PRODUCT_CENTER_ROUTE, { id: props.id })}
            />
          </div>
        </QivAcl>
      ) : null}
    </div>
  )
})
