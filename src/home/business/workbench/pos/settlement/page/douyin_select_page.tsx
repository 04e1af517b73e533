/*
 * Lists the vouchers held by the controller and lets the user tick the ones to use before
 * confirming. A tap passes the voucher itself to checkChange, and the controller's prepared answer
 * greys out the checkbox and marks the row as disabled for assistive tools. The face value arrives
 * in fen and is divided by 100 before formatting, so 5000 is shown as 50 yuan.
 */
import { observer } from 'mobx-react-lite'
import { Checkbox } from 'antd-mobile'
import { useController } from '@/platform/navigation'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivSaveButton } from '@/share/widget/frame/qiv_save_button'
import { DouyinSelectController } from '../controller/douyin_select_controller'
import styles from './coupon_pages.module.css'

/** "代金券列表": the vouchers behind one scanned code. */
export const DouyinSelectPage = observer(function DouyinSelectPage() {
  const c = useController(DouyinSelectController)
  // The vouchers' checked flags are redrawn when version changes, because this read subscribes the
  // observer to it.
  void c.version
  return (
    <QivBar
      title="代金券列表"
      body={
        <div className={styles.page}>
          <div className={styles.list} aria-label="代金券">
            {c.list.map((v) => (
              <div
                key={v.certificateId}
                className={styles.row}
                role="checkbox"
                aria-checked={v.checked}
                aria-disabled={c.prepared(v)}
                aria-label={v.certificateId}
                onClick={() => c.checkChange(v)}
              >
                <span className={styles.grow}>
                  <div className={styles.grey}>{`券号：${v.certificateId}`}</div>
                  <div className={styles.voucher}>
                    <span
                      className={styles.tile}
                    >{`${NumberFormatUtil.amount(v.amount.listMarketAmount / 100)}元`}</span>
                    <span>{v.title}</span>
                  </div>
                </span>
                <Checkbox checked={v.checked} disabled={c.prepared(v)} />
              </div>
            ))}
          </div>
          <QivSaveButton onPressed={c.confirm} />
        </div>
      }
    />
  )
})
