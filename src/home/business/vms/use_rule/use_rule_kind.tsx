import { Nav } from '@/platform/navigation'
import { FormStatus } from '@/global/modal/form_status'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { defineQuery } from '@/share/widget/query'
import type { MasterAction, MasterKind } from '@/share/widget_bus/master_data'
import { USE_RULE_ADD_ROUTE, USE_RULE_EDIT_ROUTE, USE_RULE_VIEW_ROUTE } from '../vms_route_names'
import { UseRuleModal } from './modal/use_rule_modal'
import { UseRuleCard } from './widget/use_rule_item'

/** The list's query; the tabs rewrite "status" (生效 at first). */
export const USE_RULE_QUERY = defineQuery({
  status: { kind: 'ints', default: [10] },
})

type Query = ReturnType<typeof USE_RULE_QUERY.defaults>

/** Tab order and the status each lists. */
export const USE_RULE_TABS = [
  { title: '草稿', status: 0 },
  { title: '生效', status: 10 },
  { title: '禁用', status: 5 },
] as const

const READ = new ValueNotifier(FormStatus.read)

/** A list card: read state, so "×num" and no check box. */
function UseRuleRow({ row }: { row: UseRuleModal }) {
  return <UseRuleCard rule={row} hasFunctions status={READ} />
}

/** A status step: confirm, the bare id, the toast; the rule leaves this tab's rows. */
function step(
  label: string,
  path: string,
  right: string,
  when: number,
  icon: MasterAction<UseRuleModal>['icon'],
  color: string,
): MasterAction<UseRuleModal> {
  return {
    label,
    icon,
    color,
    right,
    when: (r) => r.status === when,
    confirm: { title: label, text: () => `确认${label}吗？` },
    request: { method: 'put', path, body: (r) => r.id },
    success: `${label}成功`,
    effect: 'remove',
  }
}

/** "礼券规则": the coupon use rules by status, with their steps. */
export const USE_RULE: MasterKind<UseRuleModal, Query> = {
  key: 'UseRuleList',
  api: '/ata/useRules',
  rights: { add: 'vms:useRules:formulate' },
  read: UseRuleModal.fromJson,
  id: (r) => r.id,
  list: {
    title: '礼券规则',
    path: 'list',
    query: USE_RULE_QUERY,
    tabs: {
      titles: USE_RULE_TABS.map((t) => t.title),
      start: 1,
      apply: (i) => ({ status: [USE_RULE_TABS[i]?.status ?? 0] }),
    },
    row: { view: UseRuleRow },
    open: null,
    // the view may have stepped or deleted the rule: page 1 again, whatever it returned
    openRow: async (r) => {
      await Nav.toNamed(USE_RULE_VIEW_ROUTE, { id: r.id })
      return true
    },
    addPage: async () => (await Nav.toNamed(USE_RULE_ADD_ROUTE)) !== undefined,
    rowHeight: 100,
    actions: [
      {
        label: '编辑',
        icon: 'bianji',
        color: '#FE7121',
        right: 'vms:useRules:formulate',
        when: (r) => r.status === 0,
        // saved, or a save of unknown outcome left behind: page 1 again
        run: async (r, list) => {
          const { result, unknown } = await Nav.visit(() => Nav.toNamed(USE_RULE_EDIT_ROUTE, { id: r.id }))
          if (result !== undefined || unknown) list.reload()
        },
      },
      {
        label: '删除',
        icon: 'yongjiushanchu',
        color: '#F44614',
        right: 'vms:useRules:del',
        when: (r) => r.status === 0,
        confirm: { title: '删除', text: () => '确认删除吗？' },
        request: { method: 'delete', path: 'delete', body: () => undefined, query: (r) => ({ id: r.id }) },
        success: '删除成功',
        effect: 'remove',
      },
      step('审核', 'audit', 'vms:useRules:audit', 0, 'shenhe', '#0984F9'),
      step('禁用', 'disable', 'vms:useRules:status', 10, 'zuofei', '#CCCCCC'),
      step('启用', 'enable', 'vms:useRules:status', 5, 'huifu', '#34C659'),
    ],
  },
}
