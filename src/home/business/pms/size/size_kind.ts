/*
 * Describes sizes as data for the shared master list and form, which supply the behaviour. Records
 * come in through `SizeModal.fromJson`, and the form is filled from one and turned back into a
 * request body. On an edit, the fields that were sent travel from `body` through `closeWith` to
 * `edited`, which puts them on the row.
 */
import { disableStatusFilter } from '@/share/widget_bus/master_data/master_filters'
import type { MasterFormValues } from '@/share/widget_bus/master_data/master_form_values'
import type { MasterFormContext, MasterKind } from '@/share/widget_bus/master_data/master_kind'
import { editAction, nameStatusQuery, purgeStep, restoredInPlace, statusSteps } from '../dimension_actions'
import { SizeModal, type SizeFields } from './modal/size_modal'

export const SIZE_QUERY = nameStatusQuery()

type Query = ReturnType<typeof SIZE_QUERY.defaults>

const id = (r: SizeModal) => r.id
const noun = '尺码'

/**
 * Used for edits; an add sends the `skuCode` text as it stands. With code "A1" and the field
 * hidden, `skuCode` goes out as "A1" too.
 */
const sizeFields = (v: MasterFormValues, ctx: MasterFormContext<SizeModal>): SizeFields => ({
  name: v.text('name'),
  code: v.text('code'),
  // without the field shown the code stands in for it
  skuCode: ctx.shown('skuCode') ? v.text('skuCode') : v.text('code'),
})

/** The tenant's sizes: disabled rather than deleted; the rows follow each step in place. */
export const SIZE: MasterKind<SizeModal, Query> = {
  key: 'Size',
  api: '/ata/specSize',
  rights: { add: 'pms:spec:size:add' },
  read: SizeModal.fromJson,
  id,
  list: {
    title: '尺码列表',
    path: 'list',
    query: SIZE_QUERY,
    search: { hint: '搜索名称', key: 'name' },
    filters: [disableStatusFilter<Query>()],
    row: { primary: (r) => r.name, secondary: (r) => r.code, disabled: (r) => r.disable },
    open: null,
    reloads: 'onResult',
    rowHeight: 62,
    actions: [
      editAction('pms:spec:size:edit'),
      purgeStep({ noun, right: 'pms:spec:size:del', id, method: 'delete', color: '#F40D0D', effect: 'remove' }),
      ...statusSteps({ noun, right: 'pms:spec:size:status', id, removed: 'remove', restored: restoredInPlace }),
    ],
  },
  form: {
    titles: { add: '新增尺码', edit: '尺码编辑' },
    fields: [
      { key: 'code', kind: 'code', maxLength: 10, tip: '默认自动编码，如果填写则已填写为准', tipOn: 'add' },
      { key: 'name', kind: 'name', maxLength: 20, required: true },
      {
        key: 'skuCode',
        kind: 'code',
        label: '条码对照码',
        maxLength: 10,
        divider: false,
        setting: { param: 'barcode_Reference_code', failure: '尺码启用条码配置出错，' },
      },
    ],
    paths: { add: 'add', edit: 'update' },
    codingRuleKey: 'sizeCode',
    // The keys must match the `key` of each form field above.
    fromRecord: (r) => ({ code: r.code, name: r.name, skuCode: r.skuCode }),
    // An add is flat and carries no id; an edit puts the id beside a nested `field`, which
    // `closeWith` reads back.
    body: (v, mode, recordId, ctx) =>
      mode === 'add'
        ? { code: v.text('code'), name: v.text('name'), skuCode: v.text('skuCode') }
        : { id: recordId, field: sizeFields(v, ctx) },
    checks: [(v) => (v.text('name') === '' ? '名称不能为空' : null)],
    // True when there is input to lose. An edit compares with the row, so changing "M" to "L" and
    // back gives false.
    leaveGuard: (v, { mode, row }) =>
      mode === 'add' || row === null
        ? v.text('name') !== '' || v.text('code') !== '' || v.text('skuCode') !== ''
        : v.text('name') !== row.name || v.text('code') !== row.code || v.text('skuCode') !== row.skuCode,
    success: '保存成功',
    // The cast holds because an edit's body always has `field`.
    closeWith: (sent, _reply, mode) => (mode === 'add' ? true : (sent as { field: SizeFields }).field),
    // Receives what `closeWith` gave for an edit. `copyWith` falls back on null or undefined
    // alone, so a code cleared to "" replaces the old one; the id and `disable` stay.
    edited: (row, r) => {
      const f = r as SizeFields
      return row.copyWith({ code: f.code, name: f.name, skuCode: f.skuCode })
    },
  },
}
