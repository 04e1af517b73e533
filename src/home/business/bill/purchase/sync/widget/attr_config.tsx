/*
 * Lets the user map each attribute of one supplier to an own attribute, switch its syncing on or
 * off, and save the whole table. The state starts two independent requests: the saved mappings,
 * which MappingRows loads and later writes back, and the own attributes, which serve the chooser
 * and the displayed names. A row stores just the id of its own attribute and the name is looked up
 * while rendering, so the two replies may arrive in either order.
 */
import { makeAutoObservable, observableShallow } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Switch } from 'antd-mobile'
import { HttpUtil } from '@/core/http'
import { usePageController } from '@/global/bluetooth-print/widget/use_page_controller'
import type { PageProps } from '@/platform/navigation'
import { reportFailure } from '@/global/utils/failure_util'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { findAttrMappings, readOwnItems, type AttrRow, type OwnItem, type SupplierAttr } from '../model/supplier_bill'
import { chooseOwn, MappingRows, SaveButton } from './bill_config'
import styles from './sync_config.module.css'

const TAG = 'AttrConfig'

export interface AttrConfigArgs {
  data: SupplierAttr[]
  supplierTenantId: number | null
  type: 'attr'
}

/** The attribute mappings of one supplier, and the tenant's own attributes by type. */
export class AttrConfigState {
  readonly mapping: MappingRows<AttrRow>
  own: OwnItem[] = []

  constructor(
    readonly args: AttrConfigArgs,
    close: (saved: boolean) => void,
  ) {
    // Type and supplier form the query for both loading and saving, so rows go back to the place
    // they were read from.
    this.mapping = new MappingRows(this, { type: args.type, supplierTenantId: args.supplierTenantId }, TAG, close)
    makeAutoObservable(this, { args: false, mapping: false, own: observableShallow }, { autoBind: true })
  }

  onReady() {
    void this.get()
    void this.getAttr()
  }

  get() {
    return this.mapping.load((saved) => findAttrMappings(this.args.data, saved))
  }

  /**
   * A failure is reported and leaves the list empty: names show blank, but saving still depends on
   * the mappings alone.
   */
  async getAttr() {
    try {
      const own = await HttpUtil.of(this).get('/ata/supplier/config/getAttr', { loading: false, parse: readOwnItems })
      // Sorts a copy by type, a missing type counting as 0: types 2, null, 1 become null, 1, 2.
      this.setOwn([...own].sort((a, b) => (a.type ?? 0) - (b.type ?? 0)))
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /**
   * A method of its own because code after an await no longer runs inside a MobX action.
   */
  private setOwn(own: OwnItem[]) {
    this.own = own
  }

  /**
   * Empty while the row is unmapped, or while the own attributes are not in yet.
   */
  nameOf(row: AttrRow): string {
    return this.own.find((i) => i.id === row.qivData)?.name ?? ''
  }

  async choose(i: number) {
    const picked = await chooseOwn(this.own)
    // Closing the chooser without a choice changes nothing. A choice leaves sync alone, so a row
    // never saved keeps null there until its switch is used.
    if (picked) this.mapping.change(i, { qivData: picked.id })
  }
}

/** "配置详情" of attributes: each supplier attribute with the own one it maps to, and whether it syncs. */
export const AttrConfig = observer(function AttrConfig({ args, close }: PageProps<boolean> & { args: AttrConfigArgs }) {
  const s = usePageController(AttrConfigState, () => new AttrConfigState(args, close))
  const m = s.mapping
  return (
    <QivBar
      title="配置详情"
      actions={[<SaveButton key="save" s={m} />]}
      body={
        <table className={styles.table}>
          <thead>
            <tr>
              <th>属性类型</th>
              <th>原数据名称</th>
              <th>配置数据</th>
              <th>是否同步</th>
            </tr>
          </thead>
          <tbody>
            {m.rows.map((row, i) => (
              <tr key={i} aria-label={`配置 ${row.supplierData}`}>
                <td>{row.type === 1 ? '文本属性' : '选项属性'}</td>
                <td>{row.supplierData}</td>
                <td>
                  <div className={styles.config}>
                    <button
                      type="button"
                      className={styles.configValue}
                      aria-label="配置数据"
                      onClick={() => void s.choose(i)}
                    >
                      {s.nameOf(row)}
                    </button>
                  </div>
                </td>
                <td>
                  <Switch
                    checked={row.sync === 1}
                    onChange={(on) => m.change(i, { sync: on ? 1 : 0 })}
                    aria-label="是否同步"
                  />
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      }
    />
  )
})
