import { ValidUtil } from '@/global/utils/valid_util'
import type { MasterField, MasterFormSpec, MasterFormValues } from '@/share/widget_bus/master_data'

interface PartnerTexts {
  /** "新增供应商" */
  title: string
  /** "供应商名称" */
  nameLabel: string
  codingRuleKey: string
  /** After "/ata/org": "addSupplier" or "addMerchant". */
  path: string
  /** Rows under the name row (the merchant's level). */
  afterName?: readonly MasterField[]
  /** Body keys of those rows, between the address and the salesman. */
  extraBody?: (v: MasterFormValues) => Record<string, unknown>
  addressDivider: boolean
}

/** The add form of a trading partner: code, name, salesman, contact, phones and address. */
export function partnerForm<R>(t: PartnerTexts): MasterFormSpec<R> {
  return {
    titles: { add: t.title },
    fields: [
      { key: 'code', kind: 'code', maxLength: 10, tip: '不填可自动编码，若填写则以填写为准' },
      { key: 'name', kind: 'name', label: t.nameLabel, required: true },
      ...(t.afterName ?? []),
      { key: 'busBy', kind: 'busMan' },
      { key: 'contact', kind: 'name', label: '联系人', maxLength: 10 },
      { key: 'telephone', kind: 'telephone' },
      { key: 'mnemonic', kind: 'mnemonic' },
      { key: 'phone', kind: 'phone', label: '手机号码' },
      { key: 'address', kind: 'address', divider: t.addressDivider },
    ],
    paths: { add: t.path },
    codingRuleKey: t.codingRuleKey,
    // a name of blanks only is no name
    checks: [
      (v) => {
        ValidUtil.isNotEmpty(v.text('name').trim(), '名称')
        return null
      },
    ],
    body: (v) => ({
      code: v.text('code'),
      name: v.text('name').trim(),
      mnemonic: v.text('mnemonic'),
      contact: v.text('contact'),
      telephone: v.text('telephone'),
      phone: v.text('phone'),
      address: v.text('address'),
      ...t.extraBody?.(v),
      busBy: v.value('busBy'),
    }),
  }
}
