/*
 * Describes size groups to the shared master-data list: where to read them, how to query and draw
 * them, and which rights guard each action. The list machinery takes the one exported record; each
 * reply item passes through the model's fromJson and reaches the row component as a
 * SizeGroupModal. Adding is opened by name, while sorting navigates to a route of its own.
 */
import { Nav } from '@/platform/navigation'
import { observer } from 'mobx-react-lite'
import { QivDisableBanner } from '@/share/widget/frame/qiv_disable_banner'
import { QivMoreSelectTag } from '@/share/widget/frame/qiv_more_select_tag'
import { disableStatusFilter } from '@/share/widget_bus/master_data/master_filters'
import type { MasterKind } from '@/share/widget_bus/master_data/master_kind'
import { SIZE_GROUP_ROUTES } from '../dimension_route_names'
import { editAction, nameStatusQuery, restoredInPlace, statusSteps } from '../dimension_actions'
import { SizeGroupModal } from './modal/size_group_modal'
import styles from './size_group_row.module.css'

export const SIZE_GROUP_QUERY = nameStatusQuery()

/**
 * Taken from the query's own defaults, so the filter and the kind follow when its fields change.
 */
type Query = ReturnType<typeof SIZE_GROUP_QUERY.defaults>

/**
 * Shared by the kind and its status steps, so both identify a group in the same way.
 */
const id = (r: SizeGroupModal) => r.id
const noun = '尺码组'

/** A row: the name, and under it the group's sizes as tags in reply order. */
const SizeGroupRow = observer(function SizeGroupRow({ row }: { row: SizeGroupModal }) {
  // The tags are keyed by place, so a size listed twice causes no key clash. A group without sizes
  // draws only its name, with no empty tag area.
  const body = (
    <div className={styles.row}>
      <div className={styles.name}>{row.name}</div>
      {row.sizeList.length > 0 ? (
        <div className={styles.tags}>
          {row.sizeList.map((s, i) => (
            <QivMoreSelectTag key={i} text={s.name} fontSize={14} selected={false} removable={false} />
          ))}
        </div>
      ) : null}
    </div>
  )
  // A disabled group keeps the same content and is only wrapped in the banner.
  return row.disable ? <QivDisableBanner>{body}</QivDisableBanner> : body
})

/**
 * The tenant's size groups: the whole list at every load; no permanent deletion. Their add and
 * edit screens are the column editor, not a form of the kit.
 */
export const SIZE_GROUP: MasterKind<SizeGroupModal, Query> = {
  key: 'SizeGroup',
  api: '/ata/specSizeGroup',
  rights: { add: 'pms:spec:sizeGroup:add' },
  read: SizeGroupModal.fromJson,
  id,
  list: {
    title: '尺码组列表',
    path: 'get',
    paged: false,
    query: SIZE_GROUP_QUERY,
    search: { hint: '搜索名称', key: 'name' },
    filters: [disableStatusFilter<Query>()],
    row: { view: SizeGroupRow },
    open: null,
    reloads: 'onResult',
    rowHeight: 96,
    menu: {
      entries: [
        { label: '新增', icon: 'jiahao', right: 'pms:spec:sizeGroup:add', opens: 'add' },
        {
          label: '排序',
          icon: 'qiehuan',
          right: 'pms:spec:sizeGroup:saveOrder',
          // A function here, unlike the 'add' entry above, since sorting has its own screen; the
          // route is looked up at the press.
          opens: () => Nav.toNamed(SIZE_GROUP_ROUTES.sort),
          reloadOnResult: true,
        },
      ],
    },
    actions: [
      editAction('pms:spec:sizeGroup:edit'),
      ...statusSteps({ noun, right: 'pms:spec:sizeGroup:status', id, removed: 'remove', restored: restoredInPlace }),
    ],
  },
}
