import { AddOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useCallback, useState, type ReactNode } from 'react'
import { useController } from '@/platform/navigation'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { MyIcons } from '@/global/icons/my_icons'
import { FormStatus } from '@/global/modal/form_status'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { RowArrow } from '@/share/widget/form/form_row_parts'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivDisableBanner } from '@/share/widget/frame/qiv_disable_banner'
import { QivPopupMenu } from '@/share/widget/frame/qiv_popup_menu'
import { QivBillStatusScroll } from '@/share/widget/frame/qiv_status_scroll'
import { QivTabBar } from '@/share/widget/frame/qiv_tab_bar'
import { QivProductImageWrap } from '../image/qiv_product_image_wrap'
import { QivFilterButton } from '@/share/widget/qiv_filter'
import { PagedRows } from '@/share/widget/refresh'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { QivSlide } from '../qiv_slide'
import type { MasterRowSpec } from './master_kind'
import { MasterListController } from './master_list_controller'
import styles from './master_list_page.module.css'

/** A row of a kind drawn as its name and its code. */
function TextRow<R>({ spec, row }: { spec: Extract<MasterRowSpec<R>, { primary: unknown }>; row: R }) {
  const disabled = spec.disabled?.(row) === true
  const body = (
    <div className={disabled ? `${styles.row} ${styles.disabledRow}` : styles.row} aria-label={spec.primary(row)}>
      <span className={styles.primary}>{spec.primary(row)}</span>
      {spec.secondary ? <span className={styles.secondary}>{spec.secondary(row)}</span> : null}
      {spec.arrow ? <RowArrow /> : null}
    </div>
  )
  return disabled ? <QivDisableBanner>{body}</QivDisableBanner> : body
}

// an open strip is always in edit: its add tile and delete marks show
const STRIP_STATUS = new ValueNotifier(FormStatus.edit)

/** A row's pictures under it while its toggle is on: taps and sideways drags stay in the strip. */
const ImageStrip = observer(function ImageStrip<R>({ c, row }: { c: MasterListController<R, object>; row: R }) {
  const spec = c.spec.images
  if (!spec || !c.stripOpen(row)) return null
  return (
    <div
      className={styles.strip}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
      aria-label="商品图片"
    >
      <QivProductImageWrap
        status={STRIP_STATUS}
        images={c.stripImages(row)}
        size={60}
        line
        abilityCode={spec.right}
        onAdd={() => void c.upload(row)}
        onDelete={(i) => void c.deleteImage(row, i)}
      />
    </div>
  )
})

/** A row of a kind's list; drawn inside the list's own row observer (one observer a row, not two). */
function masterRow<R>(c: MasterListController<R, object>, row: R) {
  const open = c.spec.open || c.spec.openRow
  const spec = c.spec.row
  const strip = c.spec.images ? { open: c.stripOpen(row), toggle: () => c.toggleStrip(row) } : undefined
  return (
    <QivSlide
      enabled={c.spec.actions.length > 0}
      onTap={open ? () => c.openRow(row) : undefined}
      actions={() => c.functionsOf(row)}
      trackProps={{ 'data-master-row': true }}
      child={
        'view' in spec ? (
          <>
            <spec.view row={row} strip={strip} />
            {/* a closed strip is no component at all: a list mounts many rows; an open one is the
                row's own (its sideways scroll is not handed to the next row drawn in this box) */}
            {strip?.open ? <ImageStrip key={c.list.spec.id(row)} c={c} row={row} /> : null}
          </>
        ) : (
          <TextRow spec={spec} row={row} />
        )
      }
    />
  )
}

function MenuButton({ c }: { c: MasterListController<unknown, object> }) {
  const [items] = useState(() => c.menuItems())
  return <QivPopupMenu tooltip={c.spec.menu?.tooltip ?? '更多菜单'} icon={MyIcons.gengduo} items={items} />
}

function FilterButton({ c }: { c: MasterListController<unknown, object> }) {
  const [schemas] = useState(() => c.filterSchemas())
  return <QivFilterButton schemas={schemas} filterController={c.filterController} onConfirm={c.confirmFilter} />
}

/**
 * The bar's actions of a kind's list: its more-menu or its "+", then its filter. A screen that
 * shows the list inside a tab of its own puts them in its bar (keyed by the list, so a new list
 * starts its filter again).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function masterBarActions(c: MasterListController<any, any>): ReactNode[] {
  const { spec } = c
  const actions: ReactNode[] = []
  if (spec.menu) actions.push(<MenuButton key="menu" c={c} />)
  else if (c.canAdd)
    actions.push(
      <QivAcl key="add" ability={c.kind.rights.add}>
        <button type="button" className={styles.add} aria-label="新增" onClick={() => void c.toAddPage()}>
          <AddOutline />
        </button>
      </QivAcl>,
    )
  if (spec.filters?.length) actions.push(<FilterButton key="filter" c={c} />)
  return actions
}

/** A kind's rows with their swipe actions, pulled down and up; loads page 1 when first shown. */
export const MasterRows = observer(function MasterRows({
  c,
}: {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  c: MasterListController<any, any>
}) {
  // the same function from render to render: a drawn row is drawn again only when it is another row
  const renderRow = useCallback((row: unknown) => masterRow(c, row), [c])
  return (
    <PagedRows
      list={c.list}
      className={styles.rows}
      estimateSize={c.spec.rowHeight ?? 58}
      renderRow={renderRow}
      // a row keeps nothing of its own but its slide, closed as the list scrolls, and its strip (keyed)
      recycle
    />
  )
})

/** The list screen of every master-data kind: search, "+" or menu, filter and the paged rows with their actions. */
export const MasterListPage = observer(function MasterListPage() {
  const c = useController(MasterListController) as MasterListController<unknown, object>
  const { spec } = c
  return (
    <QivBar
      title={spec.title}
      actions={masterBarActions(c)}
      bottom={
        spec.tabs ? (
          <div className={styles.tabs}>
            <QivTabBar tabs={[...spec.tabs.titles]} tabController={c.tabController!} onTap={c.changeTab} />
          </div>
        ) : spec.search ? (
          <div className={styles.search}>
            <QivSearchBar
              controller={c.search}
              height={40}
              hint={spec.search.hint}
              backgroundColor="#ffffff"
              onEditingComplete={c.listenerSearch}
              showScan={!!spec.scan || spec.search.scanIntoField === true}
              onScan={spec.scan ? (code) => void c.scanned(code) : undefined}
            />
          </div>
        ) : null
      }
      body={
        c.chips ? (
          <div className={styles.withChips}>
            <QivBillStatusScroll statuses={c.chips} onChange={c.changeChips} />
            <div className={styles.chipRows}>
              <MasterRows c={c} />
            </div>
          </div>
        ) : (
          <MasterRows c={c} />
        )
      }
    />
  )
})
