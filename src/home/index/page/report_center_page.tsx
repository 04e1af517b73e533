import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function ReportCenterPage() {
  return <PlaceholderPage title="报表中心" />
}
