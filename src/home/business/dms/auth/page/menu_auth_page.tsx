/*
 * Draws the menu grant screen: the controller's rows become headings and menu cards, and a tap on
 * a box goes back to the controller as a call with the new value. No grant is held here; the boxes
 * read their ticks from the menu and function nodes. Each box is an observer of its own, so a
 * changed grant redraws the boxes that read it and not the whole list.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { RefreshRows } from '@/share/widget/refresh'
import { MenuAuthController } from '../controller/menu_auth_controller'
import type { MenuRow } from '../modal/menu_auth'
import type { FunModal, MenuTreeModal } from '../modal/menu_tree_modal'
import { AuthFrame } from '../widget/auth_frame'
import { GrantBox } from '../widget/grant_box'
import styles from '../widget/grant_views.module.css'

type C = MenuAuthController

/** The header box: the menu with all its functions. */
const MenuHeader = observer(function MenuHeader({ c, menu }: { c: C; menu: MenuTreeModal }) {
  return (
    <GrantBox
      className={styles.header}
      checked={menu.open}
      label={<span className={styles.ellipsis}>{menu.title}</span>}
      onChange={(v) => c.openMenuChildOption(menu, v)}
    />
  )
})

/**
 * The tick is the menu's own grant, kept apart from the open state that the header box shows.
 */
const ViewBox = observer(function ViewBox({ c, menu }: { c: C; menu: MenuTreeModal }) {
  return (
    <GrantBox
      className={styles.small}
      checked={menu.granted}
      label="查看"
      onChange={(v) => c.setAuthMenuOption(menu, v)}
    />
  )
})

const FunBox = observer(function FunBox({ c, menu, fun }: { c: C; menu: MenuTreeModal; fun: FunModal }) {
  return (
    <GrantBox
      className={styles.small}
      checked={fun.granted}
      label={fun.title}
      onChange={(v) => c.setAuthFunOption(menu, fun, v)}
    />
  )
})

/**
 * A row that is not the first gets the divided class instead: rowClass(false, true) gives row,
 * divided and last.
 */
function rowClass(first: boolean, last: boolean) {
  return `${styles.row} ${first ? styles.first : styles.divided} ${last ? styles.last : ''}`
}

/**
 * Not an observer: it reads no tick itself and leaves that to the boxes, so a tap does not redraw
 * the card.
 */
function MenuRowView({ c, row }: { c: C; row: MenuRow }) {
  if (row.kind === 'heading')
    return (
      <div className={`${rowClass(true, row.last)} ${styles.heading}`} data-section={`category_${row.node.id}`}>
        {row.node.title}
      </div>
    )
  // The heading branch has returned, so the check on the kind narrows the node to a menu here.
  const menu = row.node
  return (
    <section
      className={`${rowClass(row.first, row.last)} ${styles.menu}`}
      data-section={`operator_${menu.id}`}
      aria-label={menu.title}
    >
      <MenuHeader c={c} menu={menu} />
      <div className={styles.funs}>
        <ViewBox c={c} menu={menu} />
        {menu.list.map((f) => (
          <FunBox key={f.id} c={c} menu={menu} fun={f} />
        ))}
      </div>
    </section>
  )
}

/** "菜单授权": one tab per top-level node, cards of menus with their "查看" and function boxes. */
export const MenuAuthPage = observer(function MenuAuthPage() {
  const c = useController(MenuAuthController)
  // Count, keys and drawing share this one array, so an index means the same row in all three. The
  // kind in the key keeps a heading and a menu with equal ids apart.
  const rows = c.rows
  return (
    <AuthFrame
      title="菜单授权"
      tabs={c.menuTree.map((t) => t.title)}
      tabController={c.tabController}
      state={c.state}
      save={c.saveAuth}
      scrollableTabs
    >
      <RefreshRows
        className={styles.rows}
        count={rows.length}
        rowKey={(i) => `${rows[i].kind}_${rows[i].node.id}`}
        estimateSize={90}
        renderRow={(i) => <MenuRowView c={c} row={rows[i]} />}
      />
    </AuthFrame>
  )
})
