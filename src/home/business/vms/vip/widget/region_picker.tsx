import { CascaderView, type CascaderOption } from 'antd-mobile'
import { CloseOutline } from 'antd-mobile-icons'
import { Nav } from '@/platform/navigation'
import { Sheet } from '@/platform/overlay/sheet'
import type { DistrictNode } from '../service/district_service'
import styles from './vip_pickers.module.css'

/** The picker's options: a node without children is a leaf (an empty list would open an empty tab). */
function optionsOf(nodes: readonly DistrictNode[]): CascaderOption[] {
  return nodes.map((n) => {
    const kids = Array.isArray(n.children) ? (n.children as DistrictNode[]) : []
    return kids.length > 0
      ? { label: n.label, value: n.value, children: optionsOf(kids) }
      : { label: n.label, value: n.value }
  })
}

/**
 * "选择地址": province, city and county step by step over the tree held now; it closes with the
 * chosen labels from the top down once a node without children is chosen, and with nothing by its
 * close control.
 */
export function pickRegion(tree: readonly DistrictNode[]): Promise<string[] | undefined> {
  const options = optionsOf(tree)
  return Nav.showSheet<string[]>(
    ({ close }) => (
      <Sheet name="选择地址" visible position="bottom" onMaskClick={() => close()} bodyClassName={styles.sheet}>
        <div className={styles.head}>
          <span className={styles.title}>选择地址</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
            <CloseOutline />
          </button>
        </div>
        <CascaderView
          options={options}
          placeholder="请选择"
          onChange={(_, extend) => {
            if (!extend.isLeaf) return
            const labels = extend.items.map((o) => o?.label ?? '')
            if (labels.length > 0) close(labels)
          }}
          style={{ '--height': '60vh' }}
        />
      </Sheet>
    ),
    { name: 'region_picker' },
  )
}
