/*
 * Draws the print-settings page: a bar with the save button, the select for the print way and the
 * section of the chosen way. All state lives in the controller; the select writes the way there,
 * and the observer redraws when the section or the busy flag changes.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { CommonUtil } from '@/global/utils/common_util'
import { pressOf } from '@/global/utils/submit'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivSelect } from '@/share/widget/form/qiv_select'
import { PrintSettingController } from '../controller/print_setting_controller'
import type { PrintWay } from '../modal/print_way'
import { BluetoothPrint, Print } from '../widget/print_sections'
import styles from './print_setting_page.module.css'

/** "打印设置" of one bill kind: the print way and the settings of the chosen way. */
export const PrintSettingPage = observer(function PrintSettingPage() {
  const c = useController(PrintSettingController)
  // The controller keeps at most one section, so at most one of the two is drawn, and neither
  // without a way. The button stays disabled while edit is busy, which stops a second save.
  return (
    <QivBar
      title={c.title}
      actions={[
        <button key="save" type="button" className={styles.save} disabled={c.edit.busy} onClick={pressOf(c.edit)}>
          保存
        </button>,
      ]}
      body={
        <div className={styles.body}>
          <div className={styles.block}>
            <QivSelect<PrintWay>
              label="打印方式"
              defineList={c.receiptDefineList}
              idOf={(w) => w.way}
              nameOf={(w) => w.name}
              controller={c.receiptWay}
              clearable
              divider={false}
              onChange={() => CommonUtil.unFocus()}
            />
          </div>
          {c.printState ? <Print key="lodop" state={c.printState} /> : null}
          {c.bluetoothState ? <BluetoothPrint key="bluetooth" state={c.bluetoothState} /> : null}
        </div>
      }
    />
  )
})
