/*
 * Draws the controller's configurations as a column of cards with a test button on each. The page
 * is an observer, so it redraws when a load replaces the list; the smaller components just show
 * the props they are given. A press on a card goes back through onTest to the page, which calls
 * the controller.
 */
import { observer } from 'mobx-react-lite'
import { BackArrow, useController, TitleBar } from '@/platform/navigation'
import { PrintConfigController } from '../controller/print_config_controller'
import type { PrintConfigModel } from '../modal/print_config_model'
import styles from './print_config_page.module.css'

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <span className={styles.pair}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  )
}

/**
 * A null template, printer or copy count leaves its value blank. Copies are compared with null and
 * not tested for truth, so 0 still shows as "0".
 */
function Entry({ m, onTest }: { m: PrintConfigModel; onTest: () => void }) {
  return (
    <section className={styles.entry} aria-label={m.typeName}>
      <div className={styles.title}>
        <span className={styles.typeName}>{m.typeName}</span>
        <button type="button" className={styles.test} onClick={onTest}>
          测试打印
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <Pair label="模板：" value={m.templateName ?? ''} />
        <Pair label="打印机：" value={m.printerName ?? ''} />
      </div>
      <div className={styles.row}>
        <Pair label="自动打印：" value={m.auto ? '是' : '否'} />
        <Pair label="打印份数：" value={m.copies === null ? '' : String(m.copies)} />
      </div>
    </section>
  )
}

/** "打印配置": a read-only overview of computer printing, by print type. */
export const PrintConfigPage = observer(function PrintConfigPage() {
  const c = useController(PrintConfigController)
  // A record without an id gets a key from its position, such as "i2", which cannot clash with a
  // numeric id.
  return (
    <div className={styles.page}>
      <TitleBar className="qiv-app-bar" left={<BackArrow />}>
        打印配置
      </TitleBar>
      <div className={styles.list}>
        {c.list.map((m, i) => (
          <Entry key={m.id ?? `i${i}`} m={m} onTest={() => void c.testPrint()} />
        ))}
      </div>
    </div>
  )
})
