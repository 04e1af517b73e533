/*
 * Configures the expense subject list and its add and edit forms as data for the shared
 * master-data screens. The query's keys tie the parts together: the search writes `name`, and the
 * status filter works on `disable`, which starts at the active rows. Form values are filled from
 * the row and read back by the same field keys when the body is built.
 */
import { defineQuery } from '@/share/widget/query'
import { disableActions, disableStatusFilter } from '@/share/widget_bus/master_data/master_filters'
import type { MasterKind } from '@/share/widget_bus/master_data/master_kind'
import { ExpenseSubjectModal } from './expense_subject_modal'

/** The list's query: the disabled state (only the active ones at first) and the searched name. */
export const EXPENSE_SUBJECT_QUERY = defineQuery({
  disable: { kind: 'ints', default: [0] },
  name: { kind: 'text' },
})

/**
 * Derived from the defaults, so a key added to the query reaches this type by itself.
 */
type Query = ReturnType<typeof EXPENSE_SUBJECT_QUERY.defaults>

const id = (r: ExpenseSubjectModal) => r.id

/** The tenant's expense subjects: disabled rather than deleted, coded by the server when left empty. */
export const EXPENSE_SUBJECT: MasterKind<ExpenseSubjectModal, Query> = {
  key: 'ExpenseSubject',
  api: '/ata/expenseSubject',
  rights: { add: 'fms:expenseSubject:add' },
  read: ExpenseSubjectModal.fromJson,
  id,
  list: {
    title: '费用科目列表',
    path: 'list',
    query: EXPENSE_SUBJECT_QUERY,
    search: { hint: '搜索名称/编码', key: 'name' },
    filters: [disableStatusFilter<Query>()],
    row: { primary: (r) => r.name, secondary: (r) => r.code, disabled: (r) => r.disable },
    open: null,
    actions: disableActions({ area: 'fms:expenseSubject', noun: '费用科目', disabled: (r) => r.disable, id }),
  },
  form: {
    titles: { add: '新增费用科目', edit: '费用科目编辑' },
    fields: [
      { key: 'code', kind: 'code', maxLength: 10, tip: '默认自动编码，如果填写则已填写为准' },
      { key: 'name', kind: 'name', maxLength: 20, required: true, divider: false },
    ],
    paths: { add: 'add', edit: 'update' },
    codingRuleKey: 'expenseCategoryCode',
    fromRecord: (r) => ({ code: r.code, name: r.name }),
    // An add sends the values flat, { code: '', name: '差旅费' }, where the empty code leaves the
    // coding to the server. An edit nests them beside the id: { id: 2, field: { name, code } }.
    body: (v, mode, recordId) =>
      mode === 'add'
        ? { code: v.text('code'), name: v.text('name') }
        : { id: recordId, field: { name: v.text('name'), code: v.text('code') } },
    checks: [(v) => (v.text('name') === '' ? '名称不能为空' : null)],
    leaveGuard: 'always',
    success: '保存成功',
  },
}
