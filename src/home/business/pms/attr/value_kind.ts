/*
 * Configures the list of one attribute's values and the forms that add and edit them. The
 * attribute's id runs through it all: it narrows the list query, goes into the request for the
 * next code and is sent with each save. An add takes it from the form's arguments, an edit from
 * the row. Row actions either drop the row, reload the list or swap in a changed copy.
 */
import type { JsonMap } from '@/core/utils/json_reader'
import { defineQuery } from '@/share/widget/query'
import { disableStatusFilter } from '@/share/widget_bus/master_data/master_filters'
import type { MasterKind } from '@/share/widget_bus/master_data/master_kind'
import { editAction, step } from '../dimension_actions'
import { ValueModal, type ValueFields } from './modal/attr_modal'

/** The value list's query: its attribute and the deleted state. */
export const VALUE_QUERY = defineQuery({
  attrId: { kind: 'int' },
  disable: { kind: 'ints', default: [0] },
})

type Query = ReturnType<typeof VALUE_QUERY.defaults>

const id = (r: ValueModal) => r.id
/**
 * Answers as a form check does: the refusal text stops the save, null lets it pass.
 */
const empty = (text: string, refusal: string) => (text === '' ? refusal : null)

/** The values of an option attribute, listed in its view; coded by the server when the code is left empty. */
export const ATTR_VALUE: MasterKind<ValueModal, Query> = {
  key: 'AttrValue',
  api: '/ata/attr/value',
  rights: { add: 'pms:attr:add' },
  read: ValueModal.fromJson,
  id,
  list: {
    title: '子项列表',
    path: 'list',
    query: VALUE_QUERY,
    filters: [disableStatusFilter<Query>()],
    row: { primary: (r) => r.name, secondary: (r) => r.code, disabled: (r) => r.disable },
    open: null,
    reloads: 'onResult',
    actions: [
      editAction('pms:attr:edit'),
      step({
        label: '永久删除',
        icon: 'yongjiushanchu',
        color: '#F44614',
        right: 'pms:attr:del',
        // Offered whatever the row's state: an active value shows it beside 删除, a deleted one
        // beside 恢复.
        when: () => true,
        method: 'put',
        path: 'delete',
        confirm: '确认删除属性值？',
        title: '删除',
        success: '删除属性值成功',
        id,
        effect: 'remove',
      }),
      step({
        label: '删除',
        icon: 'shanchu',
        color: '#F44614',
        right: 'pms:attr:status',
        // The exact opposite of the condition of 恢复, so a row offers one of the two and not both.
        // The list is reloaded afterwards because the filter decides whether a disabled value
        // still belongs in it.
        when: (r) => !r.disable,
        method: 'put',
        path: 'disable',
        confirm: '确认删除属性值？',
        title: '删除',
        success: '删除属性值成功',
        id,
        effect: 'reload',
      }),
      step({
        label: '恢复',
        icon: 'huifu',
        color: '#34C659',
        right: 'pms:attr:status',
        when: (r) => r.disable,
        method: 'put',
        path: 'enable',
        confirm: '确认启用属性值？',
        title: '启用',
        success: '启用属性值成功',
        id,
        // Uses a copy of the row with the flag off, where 删除 reloads the list.
        effect: (r) => r.copyWith({ disable: false }),
      }),
    ],
  },
  form: {
    titles: { add: '新增属性值', edit: '属性值编辑' },
    fields: [
      { key: 'code', kind: 'code', maxLength: 10, tip: '默认自动编码，如果填写则已填写为准', tipOn: 'add' },
      { key: 'name', kind: 'name', maxLength: 20, required: true, divider: false },
    ],
    paths: { add: 'add', edit: 'update' },
    // one code per visit of the add form
    nextCode: {
      path: '/at/attrCodingRule/multipleNextCode',
      // The add form must be opened with an attrId in its arguments; attrId 7 asks for {
      // attrInfoId: 7, num: 1 }.
      query: (args) => ({ attrInfoId: (args as { attrId: number }).attrId, num: 1 }),
      // The codes come as a list even though one was asked for: ['A01'] gives 'A01', while an
      // empty list or another shape gives null instead of an error.
      read: (reply) => (Array.isArray(reply) && typeof reply[0] === 'string' ? reply[0] : null),
    },
    fromRecord: (r) => ({ code: r.code, name: r.name }),
    // An add has no row yet, so attrId comes from the arguments; an edit takes it from the row,
    // with 0 if there is none. Value 3 of attribute 7 is sent as { attrId: 7, id: 3, field: {
    // code, name } }.
    body: (v, mode, recordId, { args, row }) =>
      mode === 'add'
        ? { attrId: (args as { attrId: number }).attrId, code: v.text('code'), name: v.text('name') }
        : { attrId: row?.attrId ?? 0, id: recordId, field: { code: v.text('code'), name: v.text('name') } },
    checks: [
      (v) => empty(v.text('name'), '名称不能为空'),
      (v, { mode }) => (mode === 'edit' ? empty(v.text('code'), '编码不能为空') : null),
    ],
    // An add counts as changed once either field holds text, an edit once either differs from its
    // row. Without a row there is nothing to compare with, so the add rule applies.
    leaveGuard: (v, { mode, row }) =>
      mode === 'add' || row === null
        ? v.text('code') !== '' || v.text('name') !== ''
        : v.text('code') !== row.code || v.text('name') !== row.name,
    success: '保存成功',
    // the product editor's picker shows the new value from the server's record at once
    closeWith: (sent, reply, mode) =>
      mode === 'add' ? ((reply ?? null) as JsonMap | null) : (sent as { field: ValueFields }).field,
    // The result of an edit is the `field` object that was sent, so the row shows what was typed.
    // Its code is not empty, as the second check refuses that in edit mode.
    edited: (row, r) => {
      const f = r as ValueFields
      return row.copyWith({ code: f.code, name: f.name })
    },
  },
}
