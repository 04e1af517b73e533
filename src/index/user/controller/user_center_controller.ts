import { makeAutoObservable } from 'mobx'
import { Nav } from '@/platform/navigation'
import { TokenService, type User } from '@/core/service/token_service'
import { USER_INFO_ROUTE } from '@/global/config/app_route_names'
import { GlobalConfig } from '@/global/config/global_config'
import { AvatarUtil } from '@/global/utils/avatar_util'

/** The user centre's header: name, phone, avatar and sex of the logged-in user. */
export class UserCenterController {
  /** TokenService's own user: changes here show everywhere until the app ends (not stored). */
  private _user: User | null = null
  name = ''
  /** The phone number the user logs in with. */
  username = ''
  private avatarName = ''
  /** 1 male; anything else shows as female. */
  sex = 1

  constructor() {
    makeAutoObservable<UserCenterController, '_user'>(this, { _user: false }, { autoBind: true })
  }

  onInit() {
    const u = TokenService.instance.user
    if (!u) return
    this._user = u
    this.username = u.username
    this.name = u.name ?? ''
    this.avatarName = u.avatar ?? ''
    this.sex = u.sex ?? 1
  }

  /** The avatar's address: the user's own picture, or the default one of their sex. */
  get avatar(): string {
    if (this.avatarName) return AvatarUtil.getUserAvatar(this.avatarName)
    const file = this.sex === 1 ? 'user_man.png' : 'user_woman.png'
    return `${GlobalConfig.instance.imageBase}/images/get/avatar/default/user-avatar/${file}`
  }

  setName(name: string) {
    this.name = name
    if (this._user) this._user.name = name
  }

  setAvatar(name: string) {
    this.avatarName = name
    if (this._user) this._user.avatar = name
  }

  setSex(sex: number) {
    this.sex = sex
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
