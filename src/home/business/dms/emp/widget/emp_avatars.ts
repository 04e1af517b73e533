import { GlobalConfig } from '@/global/config/global_config'
import { AvatarUtil } from '@/global/utils/avatar_util'

const def = (path: string) => `${GlobalConfig.instance.imageBase}/images/get/avatar/default/${path}`

/** An employee's picture, or the default one by sex (the woman's only for 2). */
export function empAvatar(avatar: string | null | undefined, sex: number | null | undefined): string {
  if (avatar) return AvatarUtil.getEmpAvatar(avatar)
  return def(sex === 2 ? 'emp-avatar/emp_woman.png' : 'emp-avatar/emp_man.png')
}

/** A user's picture, or the default one by sex (the woman's only for 2). */
export function userAvatar(avatar: string | null | undefined, sex: number | null | undefined): string {
  if (avatar) return AvatarUtil.getUserAvatar(avatar)
  return def(sex === 2 ? 'user-avatar/user_woman.png' : 'user-avatar/user_man.png')
}
