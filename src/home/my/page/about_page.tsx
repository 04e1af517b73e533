import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function AboutPage() {
  return <PlaceholderPage title="关于我们" />
}
