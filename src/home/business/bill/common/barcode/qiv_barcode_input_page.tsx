/*
 * Renders the barcode entry screen, where one controller holds the scanned rows, totals and scan
 * mode, and the views read it as MobX observers. Its `scannerOpen` flag swaps the top of the page
 * between the text bar and the camera panel. Codes from either one go to the controller, and its
 * list then redraws as rows with a running total. Mounting the camera panel starts listening and
 * opens the camera, and unmounting it undoes both, so the flag alone governs the device's
 * lifetime.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { BackArrow, Nav, useController, useRouteEntry } from '@/platform/navigation'
import { Scanner } from '@/platform/scanner'
import { Spinner } from '@/platform/overlay'
import { designPx } from '@/global/theme/theme_scheme'
import { MyIcon } from '@/global/icons/my_icons'
import { reportFailure } from '@/global/utils/failure_util'
import { QivAclBillPrice } from '@/share/widget/display/qiv_acl'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { QivProductConfirm, QivProductTotal } from '../product/widget/qiv_product_total'
import type { BarcodeProduct } from './barcode_product'
import { QivBarcodeInputController } from './qiv_barcode_input_controller'
import styles from './qiv_barcode_input_page.module.css'

const TAG = 'QivBarcodeInputPage'

/** The camera in place of the search bar; its reads (and injected codes) go to the controller. */
const ScannerPanel = observer(function ScannerPanel({ c }: { c: QivBarcodeInputController }) {
  const video = useRef<HTMLVideoElement>(null)
  useEffect(() => {
    // Opening the camera is asynchronous and may finish after the panel is gone; this flag lets
    // the late result notice that.
    let closed = false
    // The handler is passed as a bare reference, so it has to work without being called on `c`.
    const stop = Scanner.listen(c.scanSearch)
    const el = video.current
    const open = el ? Scanner.openCamera(el) : Promise.resolve(null)
    let session: Awaited<typeof open> = null
    void open
      .catch((e: unknown) => {
        reportFailure(TAG, e)
        return null
      })
      .then((s) => {
        // The cleanup has already run by now and saw a null session, so a camera that opens late
        // has to be closed here or it would stay on.
        if (closed) return s?.close()
        session = s
        // The controller borrows the open session for the torch; this effect still owns it and
        // closes it.
        c.torch = s
      })
    // Covers both timings: an open session is closed here, while one still opening is left to the
    // `closed` check above. Clearing `torch` keeps the controller from holding a closed session.
    return () => {
      closed = true
      stop()
      session?.close()
      c.torch = null
    }
  }, [c])
  // The torch button's label names what a tap will do, while the scan button's label names the
  // mode now in force.
  return (
    <div className={styles.panel}>
      <Spinner className={styles.spinner} color="var(--adm-color-white)" size={designPx(20)} />
      <video ref={video} className={styles.video} playsInline muted />
      <BackArrow className={styles.panelBack} />
      <button type="button" className={styles.closeScan} onClick={() => void c.closeScan()}>
        关闭
      </button>
      <div className={styles.panelButtons}>
        <button
          type="button"
          className={styles.round}
          aria-label={c.torchOn ? '关闭手电筒' : '打开手电筒'}
          onClick={c.toggleLight}
        >
          <MyIcon name={c.torchOn ? 'shoudiankai' : 'shoudianguan'} size={22} color="rgba(255,255,255,0.8)" />
        </button>
        <button
          type="button"
          className={styles.round}
          aria-label={c.autoScan ? '自动扫码' : '手动扫码'}
          onClick={c.toggleAuto}
        >
          <MyIcon name={c.autoScan ? 'zidongsaoma' : 'shoudongsaoma'} size={22} color="rgba(255,255,255,0.8)" />
        </button>
      </div>
    </div>
  )
})

const TextBar = observer(function TextBar({ c }: { c: QivBarcodeInputController }) {
  return (
    <div className={styles.textBar}>
      <BackArrow className={styles.back} />
      <div className={styles.search}>
        <QivSearchBar
          controller={c.searchController}
          height={40}
          hint="请输入条码"
          showScan
          onEditingComplete={c.search}
        />
      </div>
      <button type="button" className={styles.scanIcon} aria-label="打开扫码" onClick={() => void c.openScan()}>
        <MyIcon name="saoma" size={24} color="#333333" />
      </button>
    </div>
  )
})

/**
 * Both prices go through the same `priceAcl` right. Removal hands over the scan object itself, not
 * its position, so it doesn't depend on where the row stands.
 */
const ScanRow = observer(function ScanRow({ c, scan }: { c: QivBarcodeInputController; scan: BarcodeProduct }) {
  return (
    <div className={styles.row} aria-label={`扫码 ${scan.name}`}>
      <QivProductImage images={scan.images} width={60} height={60} />
      <div className={styles.info}>
        <div className={styles.name}>{`[${scan.code}]${scan.mnemonic}-${scan.name}`}</div>
        <div className={styles.columns}>
          <div className={styles.column}>
            <div className={styles.spec}>颜色：{scan.colorName}</div>
            <QivAclBillPrice ability={c.priceAcl} value={scan.refPrice} label="标价" />
          </div>
          <div className={styles.column}>
            <div className={styles.spec}>尺码：{scan.sizeName}</div>
            <QivAclBillPrice ability={c.priceAcl} value={scan.price} label="单价" />
          </div>
        </div>
      </div>
      <button type="button" className={styles.remove} aria-label="删除" onClick={() => c.removeProduct(scan)}>
        <MyIcon name="shanchu" size={20} color="#F44614" />
      </button>
    </div>
  )
})

/** Barcode entry: scans by camera or by hand, handed back as bill lines. */
export const QivBarcodeInputPage = observer(function QivBarcodeInputPage() {
  const c = useController(QivBarcodeInputController)
  const entry = useRouteEntry()
  // The value returned by `addBackGuard` becomes the effect's cleanup, so the guard is tied to
  // this route entry and replaced if its key changes.
  useEffect(() => Nav.addBackGuard(entry.key, c.mayLeave), [c, entry.key])
  // Row keys count down from the list length: three rows get 3, 2, 1, and a row put in front gets
  // 4 while the others keep theirs. The manual button shows only with the camera open and auto
  // scan off, and fires on press rather than release. Confirm shows waiting only while a
  // confirmation runs with lookups pending, so `confirming` with `pending` at 0 does not.
  return (
    <div className={styles.page}>
      {c.scannerOpen ? <ScannerPanel c={c} /> : <TextBar c={c} />}
      <div className={styles.body}>
        {c.list.length === 0 ? (
          <div className={styles.empty}>暂无扫码数据</div>
        ) : (
          <div className={styles.list}>
            {c.list.map((scan, i) => (
              <ScanRow key={c.list.length - i} c={c} scan={scan} />
            ))}
          </div>
        )}
      </div>
      {c.scannerOpen && !c.autoScan ? (
        <button type="button" className={styles.manual} onPointerDown={c.pressManual}>
          扫描（M）
        </button>
      ) : null}
      <div className={styles.bottom}>
        <div className={styles.total}>
          <QivProductTotal acl={c.priceAcl} kinds={c.kindCount} pieces={c.pieceCount} amount={c.amount} />
        </div>
        <QivProductConfirm waiting={c.confirming && c.pending > 0} onPressed={() => void c.confirm()} />
      </div>
    </div>
  )
})
