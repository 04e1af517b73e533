/*
 * Shows the connected printer's name and one row per entry of `PRINTER_MODE_COMMANDS`, with a
 * button for each of its two commands. A tap hands the entry's `esc` or `tspl` command to the
 * controller, which does the sending; the page builds no bytes itself.
 */
import { observer } from 'mobx-react-lite'
import { Fragment } from 'react'
import { PrinterCommandController } from '../controller/printer_command_controller'
import { PRINTER_MODE_COMMANDS } from '../model/printer_mode_command'
import { PrintPageFrame } from '../widget/print_page_frame'
import { usePageController } from '../widget/use_page_controller'
import styles from './printer_command_change.module.css'

/** "打印指令切换": switches a printer of two brands between receipt and label mode. */
export const PrinterCommandChange = observer(function PrinterCommandChange() {
  const c = usePageController(PrinterCommandController, () => new PrinterCommandController())
  // The brand serves as both React key and `aria-label`, so it must be unique in the list. The
  // label is also what tells the rows apart, since their buttons carry the same texts.
  return (
    <PrintPageFrame title="打印指令切换">
      <div className={styles.card}>
        <div className={styles.status}>当前连接打印机：{c.printerName}</div>
        {PRINTER_MODE_COMMANDS.map((m) => (
          <Fragment key={m.brand}>
            <div className={styles.divider} />
            <div className={styles.row} aria-label={m.brand}>
              <span className={styles.brand}>{m.brand}</span>
              <button type="button" className={styles.button} onClick={() => void c.send(m.esc)}>
                ESC指令（票据）
              </button>
              <button type="button" className={styles.button} onClick={() => void c.send(m.tspl)}>
                TSPL指令（标签）
              </button>
            </div>
          </Fragment>
        ))}
      </div>
    </PrintPageFrame>
  )
})
