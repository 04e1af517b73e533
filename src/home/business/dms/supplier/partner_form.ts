import { ValidUtil } from '@/global/utils/valid_util'
import type { MasterField, MasterFormMode, MasterFormSpec, MasterFormValues } from '@/share/widget_bus/master_data'
import { MerchantEdit, SupplierEdit, type PartnerEdit, type PartnerPatch } from './partner_modal'

/** The text rows of a partner form, in the order of the save body. */
export const PARTNER_TEXTS = ['code', 'name', 'mnemonic', 'contact', 'telephone', 'phone', 'address'] as const
type TextKey = (typeof PARTNER_TEXTS)[number]

/** A chosen salesman or level as the form keeps it. */
export interface Picked {
  readonly id: number
  readonly name: string
}

/** What a partner form holds, as plain data: the texts as typed, the salesman and (merchants) the level. */
export interface PartnerSnapshot {
  readonly texts: Readonly<Record<TextKey, string>>
  readonly busBy: number | null
  /** The chosen salesman's name; null without one. */
  readonly busMan: string | null
  readonly merchantLevelId: number | null
  readonly merchantLevel: string | null
}

export function partnerSnapshot(v: MasterFormValues, merchant: boolean): PartnerSnapshot {
  const texts = Object.fromEntries(PARTNER_TEXTS.map((k) => [k, v.text(k)])) as Record<TextKey, string>
  const man = v.pickController('busBy')
  const level = merchant ? v.value<Picked>('merchantLevel') : null
  const busBy = man.value ?? null
  return {
    texts,
    busBy,
    busMan: busBy === null ? null : (man.validItem?.name ?? null),
    merchantLevelId: level?.id ?? null,
    merchantLevel: level?.name ?? null,
  }
}

/**
 * Whether leaving loses input. An add form: anything typed or chosen. An edit form: a row that
 * differs from the loaded record (an absent value counts as the empty text), another salesman or
 * level. Before the record came (or when its load failed) the edit form is judged as an add form.
 */
export function partnerChanged(now: PartnerSnapshot, loaded: PartnerSnapshot | null): boolean {
  if (!loaded)
    return PARTNER_TEXTS.some((k) => now.texts[k] !== '') || now.busBy !== null || now.merchantLevelId !== null
  return (
    PARTNER_TEXTS.some((k) => now.texts[k] !== loaded.texts[k]) ||
    now.busBy !== loaded.busBy ||
    now.merchantLevelId !== loaded.merchantLevelId
  )
}

/** The form's values of a loaded record: the salesman preset even when the reply has no name for it. */
export function partnerValuesOf(e: PartnerEdit): Record<string, unknown> {
  const busMan: Picked | null = e.busBy === null ? null : { id: e.busBy, name: e.busMan ?? '' }
  return {
    code: e.code,
    name: e.name,
    mnemonic: e.mnemonic ?? '',
    contact: e.contact ?? '',
    telephone: e.telephone ?? '',
    phone: e.phone ?? '',
    address: e.address ?? '',
    // the pick row shows a `BusManSelected`: the preset has no code and is not disabled
    busBy: busMan && { ...busMan, code: '', disable: false },
    merchantLevel: e.merchantLevelId === null ? null : { id: e.merchantLevelId, name: e.merchantLevel ?? '' },
  }
}

/** The loaded values as a snapshot (the level row only on merchant forms). */
export function loadedSnapshot(l: Readonly<Record<string, unknown>> | null | undefined, merchant: boolean) {
  if (!l) return null
  const texts = Object.fromEntries(PARTNER_TEXTS.map((k) => [k, String(l[k] ?? '')])) as Record<TextKey, string>
  const man = l.busBy as Picked | null
  const level = merchant ? (l.merchantLevel as Picked | null) : null
  return {
    texts,
    busBy: man?.id ?? null,
    busMan: man?.name ?? null,
    merchantLevelId: level?.id ?? null,
    merchantLevel: level?.name ?? null,
  } satisfies PartnerSnapshot
}

/** The field map a partner save sends: every key each time, texts as typed (the name without its edge blanks). */
export function partnerFieldMap(s: PartnerSnapshot, merchant: boolean, mode: MasterFormMode): Record<string, unknown> {
  const t = s.texts
  return {
    code: t.code,
    name: t.name.trim(),
    mnemonic: t.mnemonic,
    contact: t.contact,
    telephone: t.telephone,
    phone: t.phone,
    address: t.address,
    ...(merchant ? { merchantLevelId: s.merchantLevelId } : {}),
    busBy: s.busBy,
    ...(!merchant && mode === 'edit' ? { busMan: s.busMan } : {}),
  }
}

/** An edit closes with the map it sent; a merchant's also names its level. */
export function partnerEditResult(field: Record<string, unknown>, s: PartnerSnapshot, merchant: boolean) {
  return merchant ? { ...field, merchantLevel: s.merchantLevel } : field
}

/** What a partner edit form closes with: the saved fields (and a merchant's level name). */
export interface PartnerFieldMap {
  readonly code: string
  readonly name: string
  readonly mnemonic: string
  readonly contact: string
  readonly telephone: string
  readonly phone: string
  readonly address: string
  readonly busBy: number | null
  readonly busMan?: string | null
  readonly merchantLevelId?: number | null
  readonly merchantLevel?: string | null
}

interface PartnerTexts {
  /** "新增供应商" */
  title: string
  /** The edit form's title; none: the loaded name. */
  editTitle?: string
  /** "供应商名称" */
  nameLabel: string
  codingRuleKey: string
  /** After "/ata/org": "addSupplier" or "addMerchant". */
  path: string
  /** After "/ata/org": "editSupplier" or "editMerchant". */
  editPath: string
  /** After "/ata/org": "getSupplierEdit" or "getMerchantEdit". */
  loadPath: string
  /** Rows under the name row (the merchant's level). */
  afterName?: readonly MasterField[]
  merchant: boolean
  addressDivider: boolean
}

/** The add and edit form of a trading partner: code, name, salesman, contact, phones and address. */
export function partnerForm<R extends { copyWith(p: PartnerPatch): R }>(t: PartnerTexts): MasterFormSpec<R> {
  const snap = (v: MasterFormValues) => partnerSnapshot(v, t.merchant)
  return {
    titles: { add: t.title, edit: t.editTitle ?? ((l) => String(l?.name ?? '')) },
    fields: [
      { key: 'code', kind: 'code', maxLength: 10, tip: '不填可自动编码，若填写则以填写为准', tipOn: 'add' },
      { key: 'name', kind: 'name', label: t.nameLabel, required: true },
      ...(t.afterName ?? []),
      { key: 'busBy', kind: 'busMan' },
      { key: 'contact', kind: 'name', label: '联系人', maxLength: 10 },
      { key: 'telephone', kind: 'telephone' },
      { key: 'mnemonic', kind: 'mnemonic' },
      { key: 'phone', kind: 'phone', label: '手机号码' },
      { key: 'address', kind: 'address', divider: t.addressDivider },
    ],
    paths: { add: t.path, edit: t.editPath },
    codingRuleKey: t.codingRuleKey,
    load: {
      path: t.loadPath,
      query: (id) => ({ id }),
      read: (json) => partnerValuesOf((t.merchant ? MerchantEdit : SupplierEdit).fromJson(json)),
      notLoaded: t.merchant ? '分销商信息未加载，无法保存' : '供应商信息未加载，无法保存',
    },
    checks: [
      // a name of blanks only is no name
      (v) => {
        ValidUtil.isNotEmpty(v.text('name').trim(), '名称')
        return null
      },
      (v, { mode }) => {
        if (mode === 'edit') ValidUtil.isNotEmpty(v.text('code'), '编码')
        return null
      },
    ],
    body: (v, mode, id) => {
      const field = partnerFieldMap(snap(v), t.merchant, mode)
      return mode === 'add' ? field : { id, field }
    },
    leaveGuard: (v, { mode, loaded }) =>
      partnerChanged(snap(v), mode === 'edit' ? loadedSnapshot(loaded, t.merchant) : null),
    closeWith: (sent, _reply, mode, v) =>
      mode === 'add'
        ? true
        : partnerEditResult((sent as { field: Record<string, unknown> }).field, snap(v), t.merchant),
    edited: (row, res) => {
      const { name, code } = res as PartnerFieldMap
      return row.copyWith({ name, code })
    },
  }
}
