import { defineQuery } from '@/share/widget/query'
import { disableStatusFilter } from '@/share/widget_bus/master_data/master_filters'
import type { MasterFormValues } from '@/share/widget_bus/master_data/master_form_values'
import type { MasterFormContext, MasterKind } from '@/share/widget_bus/master_data/master_kind'
import { editAction, step } from '../dimension_actions'
import { SizeModal, type SizeFields } from './modal/size_modal'

/** The list's query: the deleted state (the undeleted ones at first) and the searched name. */
export const SIZE_QUERY = defineQuery({
  disable: { kind: 'ints', default: [0] },
  name: { kind: 'text' },
})

type Query = ReturnType<typeof SIZE_QUERY.defaults>

const id = (r: SizeModal) => r.id
const noun = '尺码'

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
      step({
        label: '永久删除',
        icon: 'yongjiushanchu',
        color: '#F40D0D',
        right: 'pms:spec:size:del',
        when: () => true,
        method: 'delete',
        path: 'delete',
        confirm: `确认永久删除${noun}？`,
        success: `永久删除${noun}成功`,
        id,
        effect: 'remove',
      }),
      step({
        label: '删除',
        icon: 'shanchu',
        color: '#F44614',
        right: 'pms:spec:size:status',
        when: (r) => !r.disable,
        method: 'put',
        path: 'disable',
        confirm: `确认删除${noun}？`,
        success: `删除${noun}成功`,
        id,
        effect: 'remove',
      }),
      step({
        label: '恢复',
        icon: 'huifu',
        color: '#34C659',
        right: 'pms:spec:size:status',
        when: (r) => r.disable,
        method: 'put',
        path: 'enable',
        confirm: `确认恢复${noun}？`,
        success: `恢复${noun}成功`,
        id,
        effect: (r) => r.copyWith({ disable: false }),
      }),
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
    fromRecord: (r) => ({ code: r.code, name: r.name, skuCode: r.skuCode }),
    body: (v, mode, recordId, ctx) =>
      mode === 'add'
        ? { code: v.text('code'), name: v.text('name'), skuCode: v.text('skuCode') }
        : { id: recordId, field: sizeFields(v, ctx) },
    checks: [(v) => (v.text('name') === '' ? '名称不能为空' : null)],
    leaveGuard: (v, { mode, row }) =>
      mode === 'add' || row === null
        ? v.text('name') !== '' || v.text('code') !== '' || v.text('skuCode') !== ''
        : v.text('name') !== row.name || v.text('code') !== row.code || v.text('skuCode') !== row.skuCode,
    success: '保存成功',
    closeWith: (sent, _reply, mode) => (mode === 'add' ? true : (sent as { field: SizeFields }).field),
    edited: (row, r) => {
      const f = r as SizeFields
      return row.copyWith({ code: f.code, name: f.name, skuCode: f.skuCode })
    },
  },
}
