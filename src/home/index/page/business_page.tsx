import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function BusinessPage() {
  return <PlaceholderPage title="应用中心" />
}
