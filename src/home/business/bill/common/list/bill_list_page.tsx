/*
 * Draws one kind's list under a bar, all fed by a single page controller. Confirmed filter values
 * go to that controller, which merges them into the query the list shares and requests a reload
 * through the refresh controller handed to the list.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { BillList } from './bill_list'
import { BillAddButton, BillFilterButton, BillListBar } from './bill_list_bar'
import { BillListPageController } from './bill_list_page_controller'
import styles from './bill_list_page.module.css'

/** A stand-alone list page of one kind. */
export const BillListPage = observer(function BillListPage() {
  const c = useController(BillListPageController)
  return (
    <div className={styles.page}>
      <BillListBar
        title={c.title}
        actions={
          <>
            {c.addRight ? <BillAddButton right={c.addRight} onPress={() => void c.toAddPage()} /> : null}
            <BillFilterButton kind={c.kind} onConfirm={c.confirmFilter} />
          </>
        }
      />
      <BillList c={c.list} refreshController={c.refreshController} />
    </div>
  )
})
