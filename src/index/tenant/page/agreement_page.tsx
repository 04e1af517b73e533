import { PlaceholderPage } from '@/share/widget/placeholder_page'

/** The tenant registration agreement: a title over an empty body. */
export function AgreementPage() {
  return (
    <PlaceholderPage title="企业/机构/组织注册协议">
      <span />
    </PlaceholderPage>
  )
}
