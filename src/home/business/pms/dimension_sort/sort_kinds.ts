import { JsonReadError } from '@/core/utils/json_reader'
import { ATTR_ROUTES, SIZE_GROUP_ROUTES } from '../dimension_route_names'
import { AttrModal } from '../attr/modal/attr_modal'
import { SizeGroupModal } from '../size_group/modal/size_group_modal'
import type { SortSpec } from './sort_spec'

function list(json: unknown): unknown[] {
  if (!Array.isArray(json)) throw new JsonReadError('the list is not an array')
  return json
}

/** Only option attributes take part in the order: text-input ones are never listed nor sent. */
export const ATTR_SORT: SortSpec<AttrModal> = {
  tag: 'AttrSortController',
  title: '选项属性排序',
  route: ATTR_ROUTES.sort,
  load: { path: '/ata/attr/info/no/page/list' },
  read: (json) =>
    list(json)
      .filter((r) => (r as { type?: unknown } | null)?.type === 2)
      .map(AttrModal.fromJson),
  id: (r) => r.id,
  name: (r) => r.name,
  disabled: (r) => r.disable,
  save: { method: 'post', path: '/ata/attr/info/updateSort', body: attrSortBody },
  success: '排序成功',
}

/** Every attribute shown with its place, 1 for the first, moved or not. */
export function attrSortBody(rows: readonly AttrModal[]) {
  return rows.map((r, i) => ({ id: r.id, sort: i + 1 }))
}

/** The undeleted groups; the order goes out as their ids, first to last. */
export const SIZE_GROUP_SORT: SortSpec<SizeGroupModal> = {
  tag: 'SizeGroupSortController',
  title: '尺码组排序',
  route: SIZE_GROUP_ROUTES.sort,
  load: { path: '/ata/specSizeGroup/get', query: { disable: [0] } },
  read: (json) => list(json).map(SizeGroupModal.fromJson),
  id: (r) => r.id,
  name: (r) => r.name,
  tags: (r) => r.sizeList.map((s) => s.name),
  save: { method: 'put', path: '/ata/specSizeGroup/move', body: sizeGroupSortBody },
  success: '移动尺码组成功',
}

export function sizeGroupSortBody(rows: readonly SizeGroupModal[]) {
  return { sortList: rows.map((r) => r.id) }
}
