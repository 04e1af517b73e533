import { makeAutoObservable, observableShallow } from 'mobx'
import { Nav } from '@/platform/navigation'
import { reportFailure } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { defineQuery } from '@/share/widget/query'
import { PagedList, type PagedRowsSource } from '@/share/widget/refresh'
import { USE_RULE_STATUS, UseRuleModal } from '../../use_rule/modal/use_rule_modal'
import { USE_RULE_ADD_ROUTE, USE_RULE_SELECT_ROUTE, type UseRuleSelectArgs } from '../../vms_route_names'

const TAG = 'UseRuleController'

/** The rules in force, for any issuance. */
export const USE_RULE_SELECT_QUERY = defineQuery({
  status: { kind: 'ints', default: [USE_RULE_STATUS.active] },
  issuanceId: { kind: 'int', default: 0 },
})

/**
 * What the picker hands back: the ticked rows in row order, a rule the issuance held keeping its
 * quantity (the others at 1); a held rule not listed yet stays unless it was unticked, or the
 * whole list came without it (it is no longer in force).
 */
export function mergePicked(
  held: readonly UseRuleModal[],
  rows: readonly UseRuleModal[],
  complete: boolean,
): UseRuleModal[] {
  const heldById = new Map(held.map((r) => [r.id, r]))
  const out: UseRuleModal[] = []
  for (const row of rows) {
    if (!row.checked) continue
    const kept = heldById.get(row.id)
    if (kept) out.push(kept)
    else {
      row.num = 1
      row.numController.setText('1')
      out.push(row)
    }
  }
  if (!complete) {
    const listed = new Set(rows.map((r) => r.id))
    for (const r of held) if (!listed.has(r.id)) out.push(r)
  }
  return out
}

/** The picker of rules in force: pages of them, the issuance's rules ticked as they come, "+" and "确认". */
export class UseRuleController {
  readonly list: PagedList<UseRuleModal, ReturnType<typeof USE_RULE_SELECT_QUERY.defaults>>
  /** Rules made here with "+", on top. */
  added: UseRuleModal[] = []
  private preset = new Set<number>()
  private held: readonly UseRuleModal[] = []
  /** Ticks and unticks made here: they outlast a reload. */
  private readonly decided = new Map<number, boolean>()
  /** What the page draws: the rows above over the list's paging. */
  readonly source: PagedRowsSource<UseRuleModal>

  constructor() {
    this.list = new PagedList({
      path: '/ata/issuance/handler/getUseRulesList',
      query: USE_RULE_SELECT_QUERY,
      read: (json) => this.read(json),
      id: (r) => r.id,
      owner: this,
    })
    const list = this.list
    const rows = () => this.rows
    this.source = {
      get rows() {
        return rows()
      },
      state: list.state,
      reload: list.reload,
      spec: list.spec,
    }
    makeAutoObservable<UseRuleController, 'preset' | 'held' | 'decided'>(
      this,
      { list: false, source: false, added: observableShallow, preset: false, held: false, decided: false },
      { autoBind: true },
    )
  }

  onInit(args: UseRuleSelectArgs) {
    this.preset = new Set(args.ruleIds ?? [])
    this.held = args.held ?? []
  }

  onClose() {
    this.list.dispose()
  }

  /** A listed rule, ticked as the issuance or this screen left it. */
  private read(json: unknown): UseRuleModal {
    const r = UseRuleModal.fromJson(json)
    r.checked = this.decided.get(r.id) ?? this.preset.has(r.id)
    return r
  }

  /** The rows drawn: the rules made here, then the listed ones. */
  get rows(): UseRuleModal[] {
    const mine = new Set(this.added.map((r) => r.id))
    return [...this.added, ...this.list.rows.filter((r) => !mine.has(r.id))]
  }

  /** A tap on a card or its box; only rules in force may be ticked. */
  tap(id: number) {
    const rule = this.rows.find((r) => r.id === id)
    if (!rule) return
    if (!rule.checked && rule.status !== USE_RULE_STATUS.active) {
      ToastUtil.showToast('礼券规则未生效，不能发放')
      return
    }
    rule.checked = !rule.checked
    this.decided.set(id, rule.checked)
  }

  /** "+": the new rule goes on top, unticked (it is a draft until audited). */
  async toAddPage(): Promise<void> {
    try {
      const rule = await Nav.toNamed(USE_RULE_ADD_ROUTE)
      if (!rule) return
      this.addRule(rule)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  private addRule(rule: UseRuleModal) {
    rule.checked = false
    this.added = [rule, ...this.added.filter((r) => r.id !== rule.id)]
  }

  /** "确认": the ticked rules (and the issuance's not yet listed), or "请选择礼券". */
  confirm() {
    const picked = mergePicked(this.held, this.rows, this.list.state.noMore)
    if (picked.length === 0) return ToastUtil.showToast('请选择礼券')
    Nav.back(USE_RULE_SELECT_ROUTE, picked)
  }
}
