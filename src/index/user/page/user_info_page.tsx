import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function UserInfoPage() {
  return <PlaceholderPage title="个人信息" />
}
