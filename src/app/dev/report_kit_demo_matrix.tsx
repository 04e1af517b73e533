import { useState } from 'react'
import { ColorData, ColorSizeNum, HouseData, SizeData } from '@/home/business/report/common/modal/product_num_data'
import { ProductNum } from '@/home/business/report/common/widget/product_num/product_num'

/** A bench's size of the demo matrix ("qiv.mock.matrix" = {colors, sizes, houses}); absent: the small demo. */
interface MatrixSize {
  colors: number
  sizes: number
  houses: number
}

function storedSize(): MatrixSize | null {
  const raw = localStorage.getItem('qiv.mock.matrix')
  if (!raw) return null
  const m = JSON.parse(raw) as Partial<MatrixSize>
  const n = (v: unknown) => (Number.isInteger(v) && (v as number) > 0 ? (v as number) : 1)
  return { colors: n(m.colors), sizes: n(m.sizes), houses: n(m.houses) }
}

/** Houses A10, A2, B1 out of order, a duplicate entry and the stock as a second list. */
function smallDemo() {
  const colors = [new ColorData(11, '黑色', '#222222'), new ColorData(12, '米白', '#F5F0E6')]
  const sizes = ['S', 'M', 'L', 'XL'].map((s, i) => new SizeData(21 + i, s, true))
  const houses = [
    new HouseData(110, '西湖十号店', 'A10'),
    new HouseData(102, '滨江二号店', 'A2'),
    new HouseData(201, '杭州北仓', 'B1'),
  ]
  const sold = [
    new ColorSizeNum(11, 21, 110, 3),
    new ColorSizeNum(11, 22, 110, 5),
    new ColorSizeNum(11, 21, 102, 2),
    // the same colour, size and house twice: the cell adds them
    new ColorSizeNum(11, 21, 102, 1),
    new ColorSizeNum(11, 23, 102, -1),
    new ColorSizeNum(12, 22, 102, 4),
    new ColorSizeNum(12, 24, 110, 0),
  ]
  const stock = [
    new ColorSizeNum(11, 21, 110, 10),
    new ColorSizeNum(11, 21, 102, 6),
    new ColorSizeNum(11, 22, 201, 5),
    new ColorSizeNum(12, 22, 102, 8),
  ]
  return { colors, sizes, houses, colorSizeNums: sold, secondColorSizeNum: stock }
}

/** colors × sizes × houses entries, each house with a code of its number. */
function bigDemo({ colors: nc, sizes: ns, houses: nh }: MatrixSize) {
  const colors = Array.from({ length: nc }, (_, i) => new ColorData(1 + i, `颜色${i + 1}`, '#000000'))
  const sizes = Array.from({ length: ns }, (_, i) => new SizeData(1 + i, `${150 + i * 5}`, true))
  const houses = Array.from({ length: nh }, (_, i) => new HouseData(1 + i, `门店${nh - i}`, `MD${nh - i}`))
  const colorSizeNums: ColorSizeNum[] = []
  for (const c of colors)
    for (const s of sizes)
      for (const h of houses) colorSizeNums.push(new ColorSizeNum(c.id, s.id, h.id, ((c.id * s.id + h.id) % 97) - 9))
  return { colors, sizes, houses, colorSizeNums, secondColorSizeNum: null }
}

/** The quantity matrix on seeded data, until the report's product pages show it. */
export function MatrixDemo() {
  const [data] = useState(() => {
    const size = storedSize()
    return size ? bigDemo(size) : smallDemo()
  })
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <ProductNum id={1001} {...data} />
    </div>
  )
}
