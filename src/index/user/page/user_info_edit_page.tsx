import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function UserInfoEditPage() {
  return <PlaceholderPage title="编辑个人信息" />
}
