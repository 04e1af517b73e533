import { HttpUtil } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { TabController } from '@/share/widget/frame/tab_controller'
import { OrgType } from '@/share/widget_bus/modal/org_type'
import { AuthType, type AuthArgs } from '../../dms_route_names'
import { BELONG_AUTH, DATA_AUTH, type OrgAuthVariant } from '../modal/org_auth_variants'
import {
  applyOrgGrant,
  openOrgItem,
  orgGroups,
  readOrgList,
  setOrgRight,
  type OrgItem,
  type OrgRight,
} from '../modal/org_tree_modal'
import { authPath, GrantState, putGrant } from './grant_state'

/** One drawn row of a group's tab, with its place in its card. */
export interface OrgRow {
  readonly item: OrgItem
  readonly first: boolean
  readonly last: boolean
}

/**
 * The organisation-tree grant screens: the tenant's own shops, the suppliers and the merchants as
 * tabs of organisations and houses, and one save of the whole grant set. Its variant says which
 * rights it edits and how they are read and sent.
 */
export class OrgAuthController {
  type = AuthType.emp
  id = 0
  readonly groups = orgGroups()
  readonly tabController = new TabController(this.groups.length)
  readonly state = new GrantState()

  constructor(readonly variant: OrgAuthVariant) {}

  onInit(args: AuthArgs) {
    this.type = args.type
    this.id = args.id
  }

  onReady() {
    void this.init()
  }

  private async init() {
    const http = HttpUtil.of(this)
    try {
      await HttpUtil.withLoading(async () => {
        const orgs = await http.get('/ata/org/getOrganizationAndHouseList', { loading: false, parse: readOrgList })
        const grant = await http.get(authPath(this.type, this.variant.paths.load + this.id), {
          loading: false,
          parse: this.variant.read,
        })
        applyOrgGrant(this.groups, orgs, grant, this.variant.rights)
        this.state.markLoaded()
      })
    } catch (e) {
      reportFailure(this.variant.tag, e)
    }
  }

  /** A group's tab as rows: its own card ("全部") where the variant has one, then its organisations. */
  rowsOf(index: number): OrgRow[] {
    const group = this.groups[index]
    const rows: OrgRow[] = []
    if (this.variant.groupCard) rows.push({ item: group, first: true, last: true })
    // the own organisation has no row: its houses stand in one card
    const headed = group.kind !== OrgType.tenant
    for (const bus of group.list) {
      if (headed) rows.push({ item: bus, first: true, last: bus.list.length === 0 })
      bus.list.forEach((house, i) =>
        rows.push({ item: house, first: !headed && i === 0, last: i === bus.list.length - 1 }),
      )
    }
    return rows
  }

  /** One right on an item and everything below it. */
  setDataAuth(item: OrgItem, right: OrgRight, value: boolean) {
    setOrgRight(item, right, value, this.variant.rights)
  }

  /** Every right of a house at once; those its organisation holds stay set. */
  openOption(item: OrgItem, value: boolean) {
    openOrgItem(item, value, this.variant.rights)
  }

  getModifyAuth() {
    return this.variant.collect(this.groups)
  }

  readonly saveAuth = submit(
    () => this.variant.tag,
    async () => {
      if (!this.state.canSave) return
      const body = this.variant.body(this.getModifyAuth().toJson(), this.id)
      await putGrant(this, this.state, authPath(this.type, this.variant.paths.save), body)
    },
  )
}

/** "用户所属" of an employee. */
export class OrgBAuthController extends OrgAuthController {
  constructor() {
    super(BELONG_AUTH)
  }
}

/** "数据授权" of an employee or a role. */
export class OrgRcAuthController extends OrgAuthController {
  constructor() {
    super(DATA_AUTH)
  }
}
