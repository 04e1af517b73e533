import { OrgBAuthDataModal, OrgRcAuthDataModal } from './org_auth_data_modal'
import type { LoadedGrant, OrgRight, OrgTreeModal } from './org_tree_modal'

/** What one organisation-tree grant screen makes of the shared tree: its rights, paths and bodies. */
export interface OrgAuthVariant {
  /** The log tag. */
  readonly tag: string
  readonly title: string
  readonly rights: readonly OrgRight[]
  /** A group card ("全部") with the group's boxes heads each tab. */
  readonly groupCard: boolean
  /** Organisation rows carry boxes of their own (else the name only). */
  readonly busBoxes: boolean
  /** The grant's read and save, after "/ata/" + who. */
  readonly paths: { readonly load: string; readonly save: string }
  readonly read: (json: unknown) => LoadedGrant
  /** The grant a save sends, found by walking the tree. */
  readonly collect: (groups: readonly OrgTreeModal[]) => { toJson(): Record<string, unknown> }
  /** The save body of that grant. */
  readonly body: (grant: Record<string, unknown>, id: number) => Record<string, unknown>
}

/** "用户所属": the houses an employee belongs to. */
export const BELONG_AUTH: OrgAuthVariant = {
  tag: 'OrgBAuthController',
  title: '用户所属',
  rights: ['belong'],
  groupCard: false,
  busBoxes: false,
  paths: { load: '/getBelong?id=', save: '/saveBelong' },
  read: OrgBAuthDataModal.fromJson,
  collect: OrgBAuthDataModal.collect,
  body: (grant, id) => ({ ...grant, id }),
}

/** "数据授权": what a grantee may view ("查看") and work with ("协作"). */
export const DATA_AUTH: OrgAuthVariant = {
  tag: 'OrgRcAuthController',
  title: '数据授权',
  rights: ['read', 'cooperate'],
  groupCard: true,
  busBoxes: true,
  paths: { load: '/getDataAuth?id=', save: '/saveDataAuth' },
  read: OrgRcAuthDataModal.fromJson,
  collect: OrgRcAuthDataModal.collect,
  body: (auth, id) => ({ id, auth }),
}
