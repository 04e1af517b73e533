import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function PersonEditPage() {
  return <PlaceholderPage title="编辑资料" />
}
