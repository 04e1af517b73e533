import { AddOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useController } from '@/platform/navigation'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivPopupMenu } from '@/share/widget/frame/qiv_popup_menu'
import { QivDisableBanner } from '@/share/widget/frame/qiv_disable_banner'
import { QivFilterButton } from '@/share/widget/qiv_filter'
import { PagedRows } from '@/share/widget/refresh'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { QivSlide } from '../qiv_slide'
import type { MasterRowSpec } from './master_kind'
import { MasterListController } from './master_list_controller'
import styles from './master_list_page.module.css'

/** A row of a kind drawn as its name and its code. */
function TextRow<R>({ spec, row }: { spec: Extract<MasterRowSpec<R>, { primary: unknown }>; row: R }) {
  const body = (
    <div className={styles.row}>
      <span className={styles.primary}>{spec.primary(row)}</span>
      {spec.secondary ? <span className={styles.secondary}>{spec.secondary(row)}</span> : null}
    </div>
  )
  return spec.disabled?.(row) ? <QivDisableBanner>{body}</QivDisableBanner> : body
}

const MasterRow = observer(function MasterRow<R>({ c, row }: { c: MasterListController<R, object>; row: R }) {
  const spec = c.spec.row
  return (
    <div data-master-row>
      <QivSlide
        enabled
        onTap={() => c.openRow(row)}
        actions={c.functionsOf(row)}
        child={'view' in spec ? <spec.view row={row} /> : <TextRow spec={spec} row={row} />}
      />
    </div>
  )
})

function FilterButton({ c }: { c: MasterListController<unknown, object> }) {
  const [schemas] = useState(() => c.filterSchemas())
  return <QivFilterButton schemas={schemas} filterController={c.filterController} onConfirm={c.confirmFilter} />
}

/** The list screen of every master-data kind: search, "+", filter and the paged rows with their actions. */
export const MasterListPage = observer(function MasterListPage() {
  const c = useController(MasterListController) as MasterListController<unknown, object>
  const { spec } = c
  const actions = []
  if (spec.menu)
    actions.push(
      <QivPopupMenu key="menu" tooltip={spec.menu.tooltip} icon={<AddOutline />} items={c.menuFunctions()} />,
    )
  else if (c.canAdd)
    actions.push(
      <QivAcl key="add" ability={c.kind.rights.add}>
        <button type="button" className={styles.add} aria-label="新增" onClick={() => void c.toAddPage()}>
          <AddOutline />
        </button>
      </QivAcl>,
    )
  if (spec.filters?.length) actions.push(<FilterButton key="filter" c={c} />)
  return (
    <QivBar
      title={spec.title}
      actions={actions}
      bottom={
        spec.search ? (
          <div className={styles.search}>
            <QivSearchBar
              controller={c.search}
              height={40}
              hint={spec.search.hint}
              backgroundColor="#ffffff"
              onEditingComplete={c.listenerSearch}
            />
          </div>
        ) : null
      }
      body={
        <PagedRows
          list={c.list}
          className={styles.rows}
          estimateSize={spec.rowHeight ?? 58}
          renderRow={(row) => <MasterRow c={c} row={row} />}
        />
      }
    />
  )
})
