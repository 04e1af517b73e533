import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function IndexPage() {
  return <PlaceholderPage title="首页" />
}
