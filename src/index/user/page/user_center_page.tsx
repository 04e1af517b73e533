import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function UserCenterPage() {
  return <PlaceholderPage title="选择账套" />
}
