/*
 * Ties the colour list, its row actions and the add and edit forms to one API path through a
 * single kind object. Rows arrive through ColorModal.fromJson, fromRecord turns a row into form
 * values, and body turns the values back into a request. After an edit the fields sent become the
 * close result, and edited merges them into the row already held. In the form the colour is a
 * HexColor; it becomes text again on the way out.
 */
import { observer } from 'mobx-react-lite'
import type { JsonMap } from '@/core/utils/json_reader'
import { HexColor, tryHexColor, WHITE } from '@/global/utils/hex_color'
import { QivDisableBanner } from '@/share/widget/frame/qiv_disable_banner'
import { disableStatusFilter } from '@/share/widget_bus/master_data/master_filters'
import type { MasterFormContext, MasterKind } from '@/share/widget_bus/master_data/master_kind'
import type { MasterFormValues } from '@/share/widget_bus/master_data/master_form_values'
import { editAction, nameStatusQuery, purgeStep, statusSteps } from '../dimension_actions'
import { ColorModal, type ColorFields } from './modal/color_modal'
import { QivColorValItem } from './widget/qiv_color_val_item'
import styles from './color_row.module.css'

export const COLOR_QUERY = nameStatusQuery()

/**
 * Derived from the query's defaults, so the filter below is typed against the fields the query
 * really has.
 */
type Query = ReturnType<typeof COLOR_QUERY.defaults>

const id = (r: ColorModal) => r.id
const noun = '颜色'

/** A row: the swatch, the name and, at the right, the code in grey. */
const ColorRow = observer(function ColorRow({ row }: { row: ColorModal }) {
  // drawn by the lenient rule; a text that is no colour leaves the square empty
  const swatch = tryHexColor(row.val, (t) => new HexColor(t))
  const body = (
    <div className={styles.row}>
      <span
        className={styles.swatch}
        style={swatch ? { background: swatch.css } : undefined}
        aria-label={`色块 ${row.val}`}
      />
      <span className={styles.name}>{row.name}</span>
      <span className={styles.code}>{row.code}</span>
    </div>
  )
  return row.disable ? <QivDisableBanner>{body}</QivDisableBanner> : body
})

const ValRow = observer(function ValRow({ values }: { values: MasterFormValues }) {
  return <QivColorValItem controller={values.custom<HexColor>('val')} />
})

/** "条码对照码" goes out as typed where the form shows it; an edit without it sends the code in its place. */
export function skuCodeOf(v: MasterFormValues, ctx: MasterFormContext<unknown>): string {
  // With code C9 and skuCode TM1, an add sends TM1 even if the field is hidden; an edit sends TM1
  // while it is shown and C9 while it is not.
  if (ctx.mode === 'add' || ctx.shown('skuCode')) return v.text('skuCode')
  return v.text('code')
}

const held = (v: MasterFormValues) => v.value<HexColor>('val')

/**
 * Needs a held colour: the assertion has no fallback, and the form's second check is what turns a
 * null colour into a message. The edit sends all four fields from here, the add takes just val.
 */
const colorFields = (v: MasterFormValues, ctx: MasterFormContext<unknown>): ColorFields => ({
  name: v.text('name'),
  code: v.text('code'),
  val: HexColor.colorToHex(held(v)!),
  skuCode: skuCodeOf(v, ctx),
})

/** The tenant's colours: disabled rather than deleted; coded by the server when the code is left empty. */
export const COLOR: MasterKind<ColorModal, Query> = {
  key: 'Color',
  api: '/ata/specColor',
  rights: { add: 'pms:color:add' },
  read: ColorModal.fromJson,
  id,
  list: {
    title: '颜色列表',
    path: 'list',
    query: COLOR_QUERY,
    search: { hint: '搜索名称/编码', key: 'name' },
    filters: [disableStatusFilter<Query>()],
    row: { view: ColorRow },
    open: null,
    reloads: 'onResult',
    rowHeight: 69,
    actions: [
      editAction('pms:color:edit'),
      purgeStep({ noun, right: 'pms:color:del', id, method: 'delete', color: '#F40D0D', effect: 'reload' }),
      ...statusSteps({
        noun,
        right: 'pms:color:status',
        id,
        removed: 'reload',
        restored: 'reload',
        restoreColor: '#19B519',
      }),
    ],
  },
  form: {
    titles: { add: '新增颜色', edit: '编辑颜色' },
    fields: [
      { key: 'code', kind: 'code', maxLength: 10, tip: '默认自动编码，如果填写则已填写为准', tipOn: 'add' },
      { key: 'name', kind: 'name', maxLength: 20, required: true },
      { key: 'val', kind: 'custom', render: (v) => <ValRow values={v} /> },
      {
        key: 'skuCode',
        kind: 'code',
        label: '条码对照码',
        maxLength: 10,
        divider: false,
        setting: { param: 'barcode_Reference_code', failure: '颜色启用条码配置出错，' },
      },
    ],
    paths: { add: 'add', edit: 'update' },
    codingRuleKey: 'colorCode',
    // a new colour holds white until the picker saves another
    initial: { val: WHITE },
    // Reads the colour without the lenient maker that ColorRow passes. A text this reading refuses
    // loads as null, so the swatch is empty and the second check reports it until a colour is
    // picked.
    fromRecord: (r) => ({ code: r.code, name: r.name, val: tryHexColor(r.val), skuCode: r.skuCode }),
    body: (v, mode, recordId, ctx) => {
      if (mode === 'add')
        return { name: v.text('name'), code: v.text('code'), skuCode: v.text('skuCode'), val: colorFields(v, ctx).val }
      // The edit nests the fields under "field" beside the id, while the add above sends them
      // flat.
      return { id: recordId, field: colorFields(v, ctx) }
    },
    checks: [(v) => (v.text('name') === '' ? '名称不能为空' : null), (v) => (held(v) ? null : '色块不能为空')],
    leaveGuard: (v, { mode, row }) => {
      if (mode === 'add')
        return (
          v.text('name') !== '' ||
          v.text('code') !== '' ||
          v.text('skuCode') !== '' ||
          // a colour counts once the picker's "保存" set one
          v.custom('val').touched
        )
      // The held colour is compared as the text colorToHex gives, in upper case. A row stored as
      // "#ff0000" therefore differs from "#FF0000" and asks before leaving even with nothing
      // edited.
      const c = held(v)
      return (
        row === null ||
        v.text('name') !== row.name ||
        v.text('code') !== row.code ||
        (c ? HexColor.colorToHex(c) : null) !== row.val ||
        v.text('skuCode') !== row.skuCode
      )
    },
    success: '保存成功',
    // An add hands back the server's reply, with undefined turned into null. An edit hands back
    // the inner field object, the shape that edited reads.
    closeWith: (sent, reply, mode) =>
      mode === 'add' ? ((reply ?? null) as JsonMap | null) : (sent as { field: ColorFields }).field,
    // Keeps disable and pingyin, which the form does not carry. An emptied code still overwrites
    // the old one, as copyWith falls back just on null or undefined.
    edited: (row, r) => {
      const f = r as ColorFields
      return row.copyWith({ code: f.code, name: f.name, val: f.val, skuCode: f.skuCode })
    },
  },
}
