import { makeAutoObservable } from 'mobx'
import { Nav, globalScope } from '@/platform/navigation'
import { TokenService, type User } from '@/core/service/token_service'
import { USER_INFO_ROUTE } from '@/global/config/app_route_names'
import { GlobalConfig } from '@/global/config/global_config'
import { AvatarUtil } from '@/global/utils/avatar_util'

/** The user centre's header: name, phone, avatar and sex of the logged-in user. */
export class UserCenterController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  /** The session's user: a new name or picture shows here by itself. */
  private get user(): User | null {
    return globalScope.get(TokenService).user
  }

  get name(): string {
    return this.user?.name ?? ''
  }

  /** The phone number the user logs in with. */
  get username(): string {
    return this.user?.username ?? ''
  }

  private get avatarName(): string {
    return this.user?.avatar ?? ''
  }

  /** 1 male (also when unknown); anything else shows as female. */
  get sex(): number {
    const u = this.user
    return u ? (u.sex ?? 1) : 1
  }

  /** The avatar's address: the user's own picture, or the default one of their sex. */
  get avatar(): string {
    if (this.avatarName) return AvatarUtil.getUserAvatar(this.avatarName)
    const file = this.sex === 1 ? 'user_man.png' : 'user_woman.png'
    return `${GlobalConfig.instance.imageBase}/images/get/avatar/default/user-avatar/${file}`
  }

  /** Changes the session's user for this run (not stored), so every page that shows it follows. */
  setName(name: string) {
    globalScope.get(TokenService).updateUser({ name })
  }

  setAvatar(name: string) {
    globalScope.get(TokenService).updateUser({ avatar: name })
  }

  setSex(sex: number) {
    globalScope.get(TokenService).updateUser({ sex })
  }

  /** The settings icon: the user information page, which may hand back a new name and sex. */
  async openUserInfo() {
    const r = await Nav.toNamed(USER_INFO_ROUTE)
    if (!r) return
    this.setName(r.name)
    this.setSex(r.sex)
  }

  /** The avatar was uploaded; the server keeps it under this name. */
  onUpload(relativePath: string | null) {
    if (relativePath) this.setAvatar(relativePath)
  }
}
