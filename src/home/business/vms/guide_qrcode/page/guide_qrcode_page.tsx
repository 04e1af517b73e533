/*
 * Lays out the guide list screen over its controller, which owns the rows, the search text and the
 * refresh control. The refresh widget calls the controller's loader, the loader replaces the rows,
 * and this observer redraws with them. Finishing a search edit goes the same way, by way of a
 * refresh request, while a row tap hands its guide back to the controller to open the code.
 */
import { observer } from 'mobx-react-lite'
import { BackArrow, useController, TitleBar } from '@/platform/navigation'
import { QivSearch } from '@/share/widget/frame/qiv_search'
import { QivDataRefresh, RefreshRows } from '@/share/widget/refresh'
import { GuideQrcodeController } from '../controller/guide_qrcode_controller'
import styles from './guide_qrcode_page.module.css'

/** "导购码": the guides, searched by name; a tap shows the guide's QR code. */
export const GuideQrcodePage = observer(function GuideQrcodePage() {
  // Methods are passed on bare below, which works because the controller binds them to itself.
  const c = useController(GuideQrcodeController)
  return (
    <div className={styles.page}>
      <TitleBar className={styles.bar} left={<BackArrow />}>
        导购码
      </TitleBar>
      <div className={styles.search}>
        <QivSearch controller={c.search} height={40} hint="搜索导购名称" onEditingComplete={c.listenerSearch} />
      </div>
      <div className={styles.list}>
        <QivDataRefresh
          controller={c.refreshController}
          loader={c.asyncRequest}
          child={
            <RefreshRows
              className={styles.rows}
              count={c.rows.length}
              rowKey={(i) => `${c.rows[i].empId}-${c.rows[i].houseId}`}
              estimateSize={58}
              renderRow={(i) => {
                // The row key joins guide and house, so one guide listed under two houses still
                // gives two distinct keys.
                const g = c.rows[i]
                return (
                  <button type="button" className={styles.row} onClick={() => void c.open(g)}>
                    <span className={styles.name}>{g.empName}</span>
                    <span className={styles.house}>{g.houseName}</span>
                  </button>
                )
              }}
            />
          }
        />
      </div>
    </div>
  )
})
