import { makeAutoObservable, observableShallow } from 'mobx'
import { observer } from 'mobx-react-lite'
import { CloseCircleFill } from 'antd-mobile-icons'
import { Nav, type PageProps } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { usePageController } from '@/global/bluetooth-print/widget/use_page_controller'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import {
  findCodeMappings,
  readSavedMappings,
  rowsToSave,
  type CodeRow,
  type OwnItem,
  type SupplierItem,
} from '../model/supplier_bill'
import { ConfigList, type ConfigChoice } from './config_list'
import styles from './sync_config.module.css'

const TAG = 'BillConfig'

export interface BillConfigArgs {
  data: SupplierItem[]
  supplierTenantId: number | null
  qivDataList: OwnItem[]
  type: 'color' | 'size' | 'attr'
}

/** Opens the chooser of own items; the chosen one, or none. */
export function chooseOwn(items: readonly OwnItem[]): Promise<ConfigChoice | undefined> {
  return Nav.toPage<ConfigChoice[], ConfigChoice>(ConfigList, {
    name: 'ConfigList',
    args: items.map((i) => ({ id: i.id, name: i.name })),
  })
}

/** The query of one mapping kind and supplier. */
export interface MappingKey {
  type: string
  supplierTenantId: number | null
}

/** The saved mappings of one kind and supplier. */
export function loadSaved(owner: object, key: MappingKey) {
  return HttpUtil.of(owner).get('/ata/supplier/config/get', {
    queryParameters: { ...key },
    loading: false,
    parse: readSavedMappings,
  })
}

/** Writes every row of the screen back, mapped or not. */
export async function saveMappings(owner: object, key: MappingKey, rows: Parameters<typeof rowsToSave>[0]) {
  await HttpUtil.of(owner).post('/ata/supplier/config/add', { queryParameters: { ...key }, data: rowsToSave(rows) })
}

/**
 * The colour or size mappings of one supplier. "保存" stays off until the saved mappings are in:
 * saving the rows of a failed load would write an empty list over them.
 */
export class BillConfigState {
  rows: CodeRow[] = []
  loaded = false

  constructor(
    readonly args: BillConfigArgs,
    private readonly close: (saved: boolean) => void,
  ) {
    makeAutoObservable<this, 'close'>(this, { args: false, close: false, rows: observableShallow }, { autoBind: true })
  }

  get key(): MappingKey {
    return { type: this.args.type, supplierTenantId: this.args.supplierTenantId }
  }

  onReady() {
    void this.get()
  }

  async get() {
    try {
      this.setRows(findCodeMappings(this.args.data, await loadSaved(this, this.key)))
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  private setRows(rows: CodeRow[]) {
    this.rows = rows
    this.loaded = true
  }

  nameOf(row: CodeRow): string {
    return this.args.qivDataList.find((i) => i.id === row.qivData)?.name ?? ''
  }

  async choose(i: number) {
    const picked = await chooseOwn(this.args.qivDataList)
    if (picked) this.setQivData(i, picked.id)
  }

  setQivData(i: number, id: number | null) {
    this.rows[i] = { ...this.rows[i], qivData: id }
  }

  readonly save = submit(TAG, async () => {
    if (!this.loaded) return
    await saveMappings(this, this.key, this.rows)
    this.close(true)
  })
}

/** The save button of the mapping screens' bars; off until the saved mappings are in. */
export const SaveButton = observer(function SaveButton({
  s,
}: {
  s: { loaded: boolean; save: { (): Promise<unknown>; readonly busy: boolean } }
}) {
  return (
    <button
      type="button"
      className={styles.barButton}
      disabled={!s.loaded || s.save.busy}
      onClick={() => void s.save()}
    >
      保存
    </button>
  )
})

/** "配置详情" of colours or sizes: each supplier code with the own item it maps to. */
export const BillConfig = observer(function BillConfig({ args, close }: PageProps<boolean> & { args: BillConfigArgs }) {
  const s = usePageController(BillConfigState, () => new BillConfigState(args, close))
  return (
    <QivBar
      title="配置详情"
      actions={[<SaveButton key="save" s={s} />]}
      body={
        <table className={styles.table}>
          <thead>
            <tr>
              <th>原数据编码</th>
              <th>原数据名称</th>
              <th>配置数据</th>
            </tr>
          </thead>
          <tbody>
            {s.rows.map((row, i) => (
              <tr key={i} aria-label={`配置 ${row.supplierDataName ?? row.supplierData ?? ''}`}>
                <td>{row.supplierData ?? ''}</td>
                <td>{row.supplierDataName ?? ''}</td>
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
                    {row.qivData != null ? (
                      <button
                        type="button"
                        className={styles.clear}
                        aria-label="清除配置"
                        onClick={() => s.setQivData(i, null)}
                      >
                        <CloseCircleFill />
                      </button>
                    ) : null}
                  </div>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      }
    />
  )
})
