/*
 * Shows the connected printer, the remembered one and the scan results, each as a row with one
 * button. The page keeps no state itself: taps go to the controller, and the observer redraws the
 * sections when the controller's observable fields change. The floating bubble starts a new
 * search.
 */
import { FloatingBubble } from 'antd-mobile'
import { RedoOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { DeviceListController } from '../controller/device_list_controller'
import type { BlueToothPrinter } from '../blue_tooth_printer'
import { PrintPageFrame } from '../widget/print_page_frame'
import { usePageController } from '../widget/use_page_controller'
import styles from './device_list_page.module.css'

function BluetoothIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden>
      <path d="M7 7l10 10-5 5V2l5 5L7 17" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  )
}

function Row({ name, button, onTap }: { name: string; button: string; onTap: () => void }) {
  return (
    <div className={styles.row}>
      <BluetoothIcon />
      <span className={styles.name}>{name}</span>
      <button type="button" className={styles.button} onClick={onTap}>
        {button}
      </button>
    </div>
  )
}

/**
 * The title doubles as the `aria-label`, which makes the section a named region for screen
 * readers.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  )
}

/** "设备列表": scan, connect and disconnect Bluetooth printers. */
export const DeviceListPage = observer(function DeviceListPage() {
  const c = usePageController(DeviceListController, () => new DeviceListController())
  // Kept in a constant so that the null check below also holds inside the tap handler, which runs
  // later, when `c.latest` may have changed.
  const latest = c.latest
  // The first two sections disappear when they have no printer, while the search section keeps its
  // heading over an empty list. A connected printer with an empty name shows as "无". Result keys
  // join address and index, so an address found twice still gives distinct keys, such as `GP:01-0`
  // and `GP:01-1`.
  return (
    <PrintPageFrame
      title="设备列表"
      floating={
        <FloatingBubble
          style={{ '--initial-position-bottom': '48px', '--initial-position-right': '24px', '--background': '#0984f9' }}
          onClick={() => void c.research()}
        >
          <RedoOutline fontSize={26} aria-label="重新搜索" />
        </FloatingBubble>
      }
    >
      {c.connected ? (
        <Section title="当前连接的设备">
          <Row name={c.connected.name || '无'} button="断开" onTap={() => void c.disconnect()} />
        </Section>
      ) : null}
      {latest ? (
        <Section title="历史连接">
          <Row name={latest.name} button="连接" onTap={() => void c.connect(latest)} />
        </Section>
      ) : null}
      <div className={styles.space} />
      <Section title="搜索到的设备">
        {c.found.map((p: BlueToothPrinter, i) => (
          <Row key={`${p.address}-${i}`} name={p.name} button="连接" onTap={() => void c.connect(p)} />
        ))}
      </Section>
    </PrintPageFrame>
  )
})
