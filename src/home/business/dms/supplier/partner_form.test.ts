/*
 * Tests the merchant and supplier forms as data, without rendering a page. formOf builds the form
 * values from a kind's fields, loads a reply if there is one and applies an edit; the cases then
 * hand the result to the kind's own body, checks, closeWith and leaveGuard. Further cases compare
 * form snapshots to see whether leaving would lose input, and check how the edit records are read
 * and how the list query is written to the wire.
 */
import { runInAction } from 'mobx'
import { describe, expect, it } from 'vitest'
import { InvalidParameterException } from '@/core/exception/invalid_parameter_exception'
import { serializeParams } from '@/core/http'
import type { MasterFormMode, MasterKind } from '@/share/widget_bus/master_data'
import { MasterFormValues } from '@/share/widget_bus/master_data/master_form_values'
import { MERCHANT } from '../merchant/merchant_kind'
import { SUPPLIER } from './supplier_kind'
import { PARTNER_LIST_QUERY, MerchantEdit, SupplierEdit } from './partner_modal'
import { partnerChanged, partnerSnapshot, partnerValuesOf, type PartnerSnapshot } from './partner_form'

// what "/ata/org/getMerchantEdit" and "getSupplierEdit" answer
const MERCHANT_EDIT = {
  code: 'FXS001',
  name: '宁波天一广场店',
  mnemonic: 'nbty',
  contact: null,
  telephone: '0574-1234',
  phone: '13700000600',
  merchantLevelId: 1,
  merchantLevel: '一级分销商',
  busBy: 301,
  busMan: '王建国',
}
/**
 * Most texts and busMan are absent, so the bodies below show what each is sent as. disable has to
 * be there, since the supplier reader throws without it.
 */
const SUPPLIER_EDIT = { code: 'GYS101', name: '湖州织里童装厂', disable: false, busBy: 302 }

/**
 * One loose type for both kinds, so they can share a table. The casts through unknown switch off
 * checking between the two, and a mismatch shows only when the tests run.
 */
type Kind = MasterKind<never, object>
const merchant = MERCHANT as unknown as Kind
const supplier = SUPPLIER as unknown as Kind

/** A form of `kind` as loaded from `json` (edit) or empty (add), then changed by `edit`. */
function formOf(kind: Kind, json: unknown | null, edit: (v: MasterFormValues) => void = () => {}) {
  // The assertions assume that the kind has a form and, for an edit, a load; a kind without them
  // fails here.
  const form = kind.form!
  const values = new MasterFormValues(form.fields)
  // null means an add form: nothing is read, loaded stays null and the mode below becomes "add".
  const loaded = json === null ? null : form.load!.read(json)
  if (loaded) values.load(loaded)
  // Edits assign observable values directly, so they run inside a MobX action, and only after
  // loading, or the loaded record would overwrite them.
  runInAction(() => edit(values))
  const mode: MasterFormMode = json === null ? 'add' : 'edit'
  // shown answers true for every field, so no field is treated as hidden; row and args are empty,
  // which leaves loaded as the only record the form can consult.
  const context = { mode, args: undefined, row: null, shown: () => true, loaded }
  return { form, values, context, mode }
}

/**
 * Returns the edit instead of making it, so a table row can name it and formOf can apply it once
 * the values are loaded.
 */
const type = (key: string, text: string) => (v: MasterFormValues) => v.textController(key).setText(text)
/**
 * Clears the id and the picked item together. For a supplier this sends busMan as null, while a
 * salesman who is present but has no name sends "".
 */
const clearMan = (v: MasterFormValues) => {
  const man = v.pickController('busBy')
  man.value = null
  man.validItem = null
}

describe('the partner edit bodies', () => {
  // The id 601 is the one passed to body, not part of the reply. " 织里童装 " is sent as "织里童装", so
  // the body trims the name. The merchant's body has a level id and no busMan; the supplier's has
  // busMan and no level.
  it.each<[string, Kind, unknown, (v: MasterFormValues) => void, unknown]>([
    [
      'a merchant, untouched: every key, absent texts as "", the level and the salesman',
      merchant,
      MERCHANT_EDIT,
      () => {},
      {
        id: 601,
        field: {
          code: 'FXS001',
          name: '宁波天一广场店',
          mnemonic: 'nbty',
          contact: '',
          telephone: '0574-1234',
          phone: '13700000600',
          address: '',
          merchantLevelId: 1,
          busBy: 301,
        },
      },
    ],
    [
      'a supplier whose salesman came without a name: busMan goes as ""',
      supplier,
      SUPPLIER_EDIT,
      type('name', ' 织里童装 '),
      {
        id: 601,
        field: {
          code: 'GYS101',
          name: '织里童装',
          mnemonic: '',
          contact: '',
          telephone: '',
          phone: '',
          address: '',
          busBy: 302,
          busMan: '',
        },
      },
    ],
    [
      'a supplier whose salesman was cleared: busBy and busMan null',
      supplier,
      { ...SUPPLIER_EDIT, busMan: '李秀英' },
      clearMan,
      {
        id: 601,
        field: {
          code: 'GYS101',
          name: '湖州织里童装厂',
          mnemonic: '',
          contact: '',
          telephone: '',
          phone: '',
          address: '',
          busBy: null,
          busMan: null,
        },
      },
    ],
  ])('%s', (_, kind, json, edit, body) => {
    const { form, values, context } = formOf(kind, json, edit)
    // the key order is the server's
    expect(JSON.stringify(form.body(values, 'edit', 601, context))).toBe(JSON.stringify(body))
  })

  // An add closes with true, an edit with the map it sent. The merchant's result also gains
  // merchantLevel, which its body lacks: the detail's takeEdit needs that name beside
  // merchantLevelId to update the level row.
  it.each<[string, Kind, unknown, (v: MasterFormValues) => void, unknown]>([
    ['a merchant add', merchant, null, type('name', '衢州衣品汇'), true],
    [
      'a merchant edit: the sent map and its level name',
      merchant,
      MERCHANT_EDIT,
      (v) => (v.custom('merchantLevel').value = { id: 2, name: '二级分销商' }),
      expect.objectContaining({ merchantLevelId: 2, merchantLevel: '二级分销商', name: '宁波天一广场店' }),
    ],
    [
      'a supplier edit: the sent map only',
      supplier,
      SUPPLIER_EDIT,
      () => {},
      expect.not.objectContaining({ merchantLevel: expect.anything() }),
    ],
  ])('%s closes with its result', (_, kind, json, edit, result) => {
    const { form, values, context, mode } = formOf(kind, json, edit)
    // closeWith receives the body just built, so the result carries the values as sent and not as
    // typed.
    const sent = form.body(values, mode, 601, context)
    expect(form.closeWith!(sent, null, mode, values)).toEqual(result)
  })

  // An empty code is refused on an edit and accepted on an add, where the form tells the user that
  // a blank code is numbered automatically. A name of blanks counts as empty in either case.
  it.each<[string, unknown, (v: MasterFormValues) => void, string | null]>([
    ['a name of blanks only', SUPPLIER_EDIT, type('name', '   '), '名称值不能为空'],
    ['the name before the code', SUPPLIER_EDIT, (v) => (type('name', '')(v), type('code', '')(v)), '名称值不能为空'],
    ['an empty code', SUPPLIER_EDIT, type('code', ''), '编码值不能为空'],
    ['an empty code on add', null, type('name', '杭州织造厂'), null],
  ])('%s', (_, json, edit, refusal) => {
    const { form, values, context } = formOf(supplier, json, edit)
    // forEach ends at the first check that throws, so the order of the checks picks the message:
    // with name and code both empty, the name is reported.
    const run = () => form.checks!.forEach((c) => c(values, context))
    if (refusal === null) expect(run).not.toThrow()
    else expect(run).toThrow(new InvalidParameterException(refusal))
  })
})

describe('equality: whether leaving loses input', () => {
  // The baseline for the edit cases, taken straight after loading. The second argument is true for
  // a merchant, both here and in now.
  const loaded = partnerSnapshot(formOf(merchant, MERCHANT_EDIT).values, true)
  const now = (json: unknown | null, edit: (v: MasterFormValues) => void, kind = merchant): PartnerSnapshot =>
    partnerSnapshot(formOf(kind, json, edit).values, kind === merchant)

  // With a null baseline any input counts as a change. With a loaded one only a difference does: a
  // name set to "x" and then back to its loaded text gives false.
  it.each<[string, PartnerSnapshot, PartnerSnapshot | null, boolean]>([
    ['an untouched add form', now(null, () => {}), null, false],
    ['an add form with one character', now(null, type('phone', '1')), null, true],
    ['an add form with a salesman', now(null, (v) => (v.pickController('busBy').value = 301)), null, true],
    [
      'an add form with a level',
      now(null, (v) => (v.custom('merchantLevel').value = { id: 1, name: 'x' })),
      null,
      true,
    ],
    ['an edit form as loaded', now(MERCHANT_EDIT, () => {}), loaded, false],
    [
      'a field changed and changed back',
      now(MERCHANT_EDIT, (v) => (type('name', 'x')(v), type('name', '宁波天一广场店')(v))),
      loaded,
      false,
    ],
    ['an absent contact typed in', now(MERCHANT_EDIT, type('contact', '周')), loaded, true],
    ['another code', now(MERCHANT_EDIT, type('code', 'FXS009')), loaded, true],
    ['the salesman cleared', now(MERCHANT_EDIT, clearMan), loaded, true],
    [
      'another level',
      now(MERCHANT_EDIT, (v) => (v.custom('merchantLevel').value = { id: 3, name: '普通' })),
      loaded,
      true,
    ],
    // the load failed: judged as an add form
    ['an edit form never loaded, typed in', now(null, type('name', 'x')), null, true],
  ])('%s', (_, s, l, changed) => {
    expect(partnerChanged(s, l)).toBe(changed)
  })

  it('the kinds ask through it: an untouched edit form leaves at once, a changed one asks', () => {
    for (const [edit, asks] of [
      [() => {}, false],
      [type('address', '宁波'), true],
    ] as const) {
      const { form, values, context } = formOf(merchant, MERCHANT_EDIT, edit)
      // The typeof test narrows leaveGuard before the call. If it were not a function the
      // expression would be false, and the case with a changed address would fail.
      expect(typeof form.leaveGuard === 'function' && form.leaveGuard(values, context)).toBe(asks)
    }
  })
})

describe('the partner edit records', () => {
  // The readers differ on an absent busMan: the merchant's gives "", the supplier's null.
  // partnerValuesOf evens this out for the picker: id 302 without a name becomes a whole item with
  // empty texts, and no id gives null.
  it.each<[string, () => unknown, unknown]>([
    [
      'a merchant without busMan reads it as ""',
      () => MerchantEdit.fromJson({ code: 'a', name: 'b', busBy: 3 }).busMan,
      '',
    ],
    ['a supplier without busMan keeps null', () => SupplierEdit.fromJson(SUPPLIER_EDIT).busMan, null],
    [
      'a salesman preset by id alone',
      () => partnerValuesOf(SupplierEdit.fromJson(SUPPLIER_EDIT)).busBy,
      { id: 302, name: '', code: '', disable: false },
    ],
    ['no salesman, no preset', () => partnerValuesOf(MerchantEdit.fromJson({ code: 'a', name: 'b' })).busBy, null],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected)
  })

  it('a supplier record without its disabled flag is unreadable', () => {
    // The pattern asks that the error name the missing key, so a failure for some other reason
    // does not pass.
    expect(() => SupplierEdit.fromJson({ code: 'a', name: 'b' })).toThrow(/disable/)
  })

  // With no patch, name goes as a bare key, while an empty text goes as "name=". An array repeats
  // its key once per entry, and "宁" is sent as its three UTF-8 bytes, percent-encoded.
  it.each([
    [{}, 'disable=0&name'],
    [{ name: '' }, 'disable=0&name='],
    [{ disable: [0, 1], name: '宁' }, 'disable=0&disable=1&name=%E5%AE%81'],
  ])('the list query %j goes as %s', (patch, wire) => {
    // The patch is laid over the defaults, so disable stays 0 unless a case replaces it.
    const q = PARTNER_LIST_QUERY.copyWith(PARTNER_LIST_QUERY.defaults(), patch)
    expect(serializeParams(PARTNER_LIST_QUERY.toJson(q))).toBe(wire)
  })
})
