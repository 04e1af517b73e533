/*
 * Turns a house kind into the form spec that the master-data kit runs. Rows become text fields or
 * custom ones with their own components, and the kit's values are read back through houseValues
 * before the rules check them, build the body or look for changes. The kind supplies the rows,
 * paths and titles, so a new kind needs no code here as long as it uses the known rows.
 */
import { observer } from 'mobx-react-lite'
import { QivSwitch } from '@/share/widget/form/qiv_switch'
import { QivDateOnline } from '@/share/widget_bus/form/date/qiv_date_online'
import type { MasterField, MasterFormSpec, MasterFormValues, MasterKind } from '@/share/widget_bus/master_data'
import { QivInputSelectPrice } from '@/share/widget_bus/price/qiv_input_select_price'
import type { SingleItem } from '@/share/widget_bus/price/single_item'
import { HouseDetail } from '../tenant_house/modal/house_detail'
import {
  isPrice,
  isSwitch,
  PRICES,
  SWITCHES,
  type HouseKind,
  type HousePrice,
  type HouseRow,
  type HouseSwitch,
} from './house_kind'
import { houseBody, houseChanged, houseFromRecord, houseRefusal, type HouseValues } from './house_rules'

/**
 * An unset holder shows as off, since only a stored true counts as on.
 */
const SwitchRow = observer(function SwitchRow({ values, row }: { values: MasterFormValues; row: HouseSwitch }) {
  const holder = values.custom<boolean>(row)
  return (
    <QivSwitch
      label={SWITCHES[row].label}
      tip={SWITCHES[row].tip}
      value={holder.value === true}
      onChanged={(on) => (holder.value = on)}
    />
  )
})

/**
 * The whole chosen item is stored, not just its value, because the row needs the label to show the
 * price's name again. With nothing chosen both are null.
 */
const PriceRow = observer(function PriceRow({ values, row }: { values: MasterFormValues; row: HousePrice }) {
  const holder = values.custom<SingleItem>(row)
  const chosen = holder.value
  return (
    <QivInputSelectPrice
      label={PRICES[row].label}
      priceName={chosen?.label ?? null}
      value={chosen?.value ?? null}
      required
      type={PRICES[row].type}
      onChanged={(item) => (holder.value = item)}
    />
  )
})

const DateRow = observer(function DateRow({ values }: { values: MasterFormValues }) {
  return <QivDateOnline controller={values.custom<Date>('openDate')} label="开业时间" />
})

/**
 * Settings of the text rows alone; switches, prices and the opening day are drawn by the
 * components above. The code may be left blank on add, where one can be given automatically, but
 * is required on edit.
 */
const TEXT_FIELDS: Partial<Record<HouseRow, Omit<MasterField, 'key'>>> = {
  code: {
    kind: 'code',
    maxLength: 10,
    tip: '不填可自动编码，若填写则以填写为准',
    tipOn: 'add',
    requiredOn: 'edit',
  },
  name: { kind: 'name', label: '仓店名称', maxLength: 20, required: true },
  mnemonic: { kind: 'mnemonic' },
  contact: { kind: 'name', label: '联系人', maxLength: 10 },
  phone: { kind: 'phone', label: '手机号码' },
  telephone: { kind: 'telephone' },
  // any text, letters too
  spaceSize: { kind: 'name', label: '场地面积m2', maxLength: 10 },
  address: { kind: 'address', divider: false },
}

/**
 * The custom rows must be sorted out first, since the "!" holds only for rows listed in
 * TEXT_FIELDS. A text row without an entry there would compile and yield a field with nothing but
 * its key.
 */
function fieldOf(row: HouseRow): MasterField {
  if (isSwitch(row)) return { key: row, kind: 'custom', render: (v) => <SwitchRow values={v} row={row} /> }
  if (isPrice(row)) return { key: row, kind: 'custom', render: (v) => <PriceRow values={v} row={row} /> }
  if (row === 'openDate') return { key: row, kind: 'custom', render: (v) => <DateRow values={v} /> }
  return { key: row, ...TEXT_FIELDS[row]! }
}

/** The form's values as the rules read them. */
export function houseValues(kind: HouseKind, values: MasterFormValues): HouseValues {
  // Only rows of the kind's form get a key, so a supplier house has no isRetail at all instead of
  // a false one. Text rows are read as text, the rest as their stored values.
  const out: Record<string, unknown> = {}
  for (const row of kind.form) {
    if (isSwitch(row) || isPrice(row) || row === 'openDate') out[row] = values.value<unknown>(row)
    else out[row] = values.text(row)
  }
  return out
}

/** The refusal of a save while the edit's house is not loaded. */
export const NOT_LOADED = '仓店信息未加载，无法保存'

/**
 * Accepts only a real number: { orgId: 7 } gives 7, while { orgId: "7" } or no arguments give
 * null.
 */
const orgOf = (args: unknown) => {
  const id = (args as { orgId?: unknown } | undefined)?.orgId
  return typeof id === 'number' ? id : null
}

/** The add and edit forms of a house kind, on the master-data form kit. */
export function houseForm<R = unknown>(kind: HouseKind): MasterFormSpec<R> {
  return {
    titles: { add: kind.titles.add, edit: kind.titles.edit },
    fields: kind.form.map(fieldOf),
    paths: { add: kind.paths.add, edit: kind.paths.edit },
    codingRuleKey: kind.nextCodeKey,
    load: {
      path: kind.paths.get,
      query: (id) => ({ id }),
      // The record is converted into form values here, and the same shape later serves the leave
      // guard as its baseline.
      read: (json) => houseFromRecord(HouseDetail.fromJson(json)),
      notLoaded: NOT_LOADED,
    },
    checks: [(v, { mode }) => houseRefusal(kind, mode, houseValues(kind, v))],
    // The organisation is not a row of the form, so it is taken from the arguments the form was
    // opened with.
    body: (v, mode, id, { args }) => houseBody(kind, mode, houseValues(kind, v), { id, orgId: orgOf(args) }),
    // An edit is compared with the house as loaded. An add, or an edit whose house has not come,
    // is compared with null.
    leaveGuard: (v, { mode, loaded }) =>
      houseChanged(kind, houseValues(kind, v), mode === 'edit' ? (loaded ?? null) : null),
    // The opener gets a different result by mode. An edit returns the field map out of the sent
    // body; an add returns true for a tenant house and the whole body for a merchant or supplier
    // house.
    closeWith: (sent, _reply, mode) => {
      if (mode === 'edit') return (sent as { field: unknown }).field
      return kind.addCloses === 'true' ? true : sent
    },
  }
}

/** A house kind as a master-data kind of the form kit (its list, where it has one, is added by its area). */
export function houseMasterKind(kind: HouseKind): MasterKind<unknown> {
  return {
    key: kind.key,
    api: '/ata/orgHouse',
    rights: {},
    read: HouseDetail.fromJson,
    // The kind is typed with unknown records, so the cast relies on read above having made a
    // HouseDetail.
    id: (r) => (r as HouseDetail).id,
    form: houseForm(kind),
  }
}
