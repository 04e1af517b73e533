/*
 * Draws an organisation tree as tabs of rows, with the rights to show taken from the controller's
 * variant, so one component serves several routes. The page asks the controller for the rows of
 * the current tab; each row picks its leading part by the class of its item and adds the right
 * boxes. Taps go to the controller, and the changed flags come back through the observers, which
 * also read the parent's flags to decide whether a box works.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { RefreshRows } from '@/share/widget/refresh'
import { OrgAuthController, type OrgRow } from '../controller/org_auth_controller'
import { HouseModal, OrgTreeModal, openActive, rightActive, type OrgItem, type OrgRight } from '../modal/org_tree_modal'
import { AuthFrame } from '../widget/auth_frame'
import { GrantBox } from '../widget/grant_box'
import styles from '../widget/grant_views.module.css'

type C = OrgAuthController

/**
 * Two rights share one label, so a box is told apart by its right and not by its text.
 */
const LABELS: Record<OrgRight, string> = { belong: '查看', read: '查看', cooperate: '协作' }

/** An item's boxes, one per right of the screen; each works while the item's parent lacks its right. */
const RightBoxes = observer(function RightBoxes({ c, item }: { c: C; item: OrgItem }) {
  // Reading the parent's flags here makes the boxes follow it: once a group holds "read", the
  // "read" boxes of its organisations stop working while their "cooperate" boxes still answer.
  return (
    <span className={styles.rights}>
      {c.variant.rights.map((r) => (
        <GrantBox
          key={r}
          className={styles.small}
          checked={item.flags[r]}
          active={rightActive(item, r)}
          label={LABELS[r]}
          onChange={(v) => c.setDataAuth(item, r, v)}
        />
      ))}
    </span>
  )
})

/** One row: the group card ("全部"), an organisation or a house; redrawn alone when its flags change. */
const OrgRowView = observer(function OrgRowView({ c, row }: { c: C; row: OrgRow }) {
  const { item, first, last } = row
  const cls = `${styles.row} ${styles.orgRow} ${first ? styles.first : styles.divided} ${last ? styles.last : ''}`
  // With a single right, a box for all rights would only repeat the one beside it, so the house
  // then shows a plain name.
  const several = c.variant.rights.length > 1
  let lead
  // The group's own name already stands on its tab, so its row says "all" instead.
  if (item instanceof OrgTreeModal) lead = <span className={styles.name}>全部</span>
  else if (item instanceof HouseModal && several)
    lead = (
      <GrantBox
        className={`${styles.small} ${styles.grow}`}
        checked={item.open}
        active={openActive(item)}
        label={<span className={styles.ellipsis}>{item.name}</span>}
        onChange={(v) => c.openOption(item, v)}
      />
    )
  else
    lead = (
      <span className={`${styles.name} ${item instanceof HouseModal ? '' : styles.org} ${styles.ellipsis}`}>
        {item.name}
      </span>
    )
  // Groups and houses have boxes in every variant; an organisation has them only where the variant
  // asks for it, and is otherwise just a name above its houses.
  const boxes = item instanceof HouseModal || item instanceof OrgTreeModal || c.variant.busBoxes
  return (
    <div className={cls} data-section={item.section}>
      {lead}
      {boxes ? <RightBoxes c={c} item={item} /> : null}
    </div>
  )
})

/** The organisation-tree grant screen of either variant ("用户所属", "数据授权"). */
export const OrgAuthPage = observer(function OrgAuthPage() {
  const c = useController(OrgAuthController)
  // Reading the index during the render makes a tab change draw the page again with the other
  // group's rows.
  const rows = c.rowsOf(c.tabController.index)
  return (
    <AuthFrame
      title={c.variant.title}
      tabs={c.groups.map((g) => g.name)}
      tabController={c.tabController}
      state={c.state}
      save={c.saveAuth}
    >
      <RefreshRows
        className={styles.rows}
        count={rows.length}
        rowKey={(i) => rows[i].item.section}
        estimateSize={48}
        renderRow={(i) => <OrgRowView c={c} row={rows[i]} />}
      />
    </AuthFrame>
  )
})

/** "数据授权" and "用户所属": the one screen under the names of its routes. */
export const OrgRcAuthPage = OrgAuthPage
export const OrgBAuthPage = OrgAuthPage
