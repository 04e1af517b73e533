import { makeAutoObservable, observableShallow } from 'mobx'
import { observer } from 'mobx-react-lite'
import { CloseCircleFill } from 'antd-mobile-icons'
import { Nav, type PageProps } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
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
  type SavedMapping,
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

/**
 * The rows of one mapping screen, read from the saved mappings of its kind and supplier and written
 * back whole. "保存" stays off until the saved mappings are in: saving the rows of a failed load
 * would write an empty list over them.
 */
export class MappingRows<R extends { supplierData: string | null; supplierDataName?: string | null }> {
  rows: R[] = []
  loaded = false
  private build: (saved: SavedMapping[]) => R[] = () => []

  constructor(
    /** The screen's state, whose page scope the requests belong to. */
    private readonly owner: object,
    readonly key: MappingKey,
    private readonly tag: string,
    private readonly close: (saved: boolean) => void,
  ) {
    makeAutoObservable<this, 'owner' | 'tag' | 'close' | 'build'>(
      this,
      { owner: false, key: false, tag: false, close: false, build: false, rows: observableShallow },
      { autoBind: true },
    )
  }

  /** The rows of the saved mappings; a failed load leaves none, and "保存" off. */
  async load(build: (saved: SavedMapping[]) => R[]) {
    this.build = build
    try {
      const saved = await HttpUtil.of(this.owner).get('/ata/supplier/config/get', {
        queryParameters: { ...this.key },
        loading: false,
        parse: readSavedMappings,
      })
      this.setRows(build(saved))
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  private setRows(rows: R[]) {
    this.rows = rows
    this.loaded = true
  }

  change(i: number, patch: Partial<R>) {
    this.rows[i] = { ...this.rows[i], ...patch }
  }

  /**
   * Every row, mapped or not; the screen closes with true. A save whose reply never came reads the
   * saved mappings again, so the rows show what the server holds.
   */
  readonly save = submit(
    () => this.tag,
    async () => {
      if (!this.loaded) return
      try {
        await HttpUtil.of(this.owner).post('/ata/supplier/config/add', {
          queryParameters: { ...this.key },
          data: rowsToSave(this.rows),
        })
      } catch (e) {
        if (!(e instanceof UnknownOutcomeException)) throw e
        this.unload()
        return this.load(this.build)
      }
      this.close(true)
    },
  )

  private unload() {
    this.loaded = false
  }
}

/** The colour or size mappings of one supplier. */
export class BillConfigState {
  readonly mapping: MappingRows<CodeRow>

  constructor(
    readonly args: BillConfigArgs,
    close: (saved: boolean) => void,
  ) {
    this.mapping = new MappingRows(this, { type: args.type, supplierTenantId: args.supplierTenantId }, TAG, close)
    makeAutoObservable(this, { args: false, mapping: false }, { autoBind: true })
  }

  onReady() {
    void this.get()
  }

  get() {
    return this.mapping.load((saved) => findCodeMappings(this.args.data, saved))
  }

  nameOf(row: CodeRow): string {
    return this.args.qivDataList.find((i) => i.id === row.qivData)?.name ?? ''
  }

  async choose(i: number) {
    const picked = await chooseOwn(this.args.qivDataList)
    if (picked) this.mapping.change(i, { qivData: picked.id })
  }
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
  const m = s.mapping
  return (
    <QivBar
      title="配置详情"
      actions={[<SaveButton key="save" s={m} />]}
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
            {m.rows.map((row, i) => (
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
                        onClick={() => m.change(i, { qivData: null })}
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
