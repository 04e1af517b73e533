import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function PersonInfoPage() {
  return <PlaceholderPage title="个人资料" />
}
