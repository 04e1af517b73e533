import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function CommunityPage() {
  return <PlaceholderPage title="社区公告" />
}
