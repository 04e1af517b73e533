/*
 * Configures the attribute list and its add and edit forms, with small observer components for the
 * row and the two custom inputs. Those inputs write to holders keyed `type` and `isRequired`, and
 * the body reads them back by key, so the keys must agree in the fields, the initial values and
 * the body. The add form starts with type 2 and the leave guard compares against the same 2, so
 * these change together. A saved add closes with true, a saved edit with the name, which `edited`
 * puts into the row.
 */
import { Nav } from '@/platform/navigation'
import { RightOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { QivSwitch } from '@/share/widget/form/qiv_switch'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import type { RadioItem } from '@/share/widget/form/radio_item'
import { QivDisableBanner } from '@/share/widget/frame/qiv_disable_banner'
import { disableStatusFilter } from '@/share/widget_bus/master_data/master_filters'
import type { MasterFormValues } from '@/share/widget_bus/master_data/master_form_values'
import type { MasterKind } from '@/share/widget_bus/master_data/master_kind'
import { ATTR_ROUTES } from '../dimension_route_names'
import { editAction, nameStatusQuery, purgeStep, restoredInPlace, statusSteps } from '../dimension_actions'
import { AttrModal, type AttrFields } from './modal/attr_modal'
import { QivAttrType } from './widget/qiv_attr_type'
import styles from './attr_row.module.css'

export const ATTR_QUERY = nameStatusQuery()

type Query = ReturnType<typeof ATTR_QUERY.defaults>

const id = (r: AttrModal) => r.id
const noun = '属性'

/** A row: the name, its kind in grey, an arrow to the view. */
const AttrRow = observer(function AttrRow({ row }: { row: AttrModal }) {
  // Built once and used in both cases, so a deleted row has the same content and only gains the
  // banner around it.
  const body = (
    <div className={styles.row}>
      <span className={styles.name}>{row.name}</span>
      <span className={styles.type}>{row.typeLabel}</span>
      <RightOutline className={styles.arrow} />
    </div>
  )
  return row.disable ? <QivDisableBanner>{body}</QivDisableBanner> : body
})

const TypeRow = observer(function TypeRow({ values }: { values: MasterFormValues }) {
  // The double cast switches type checking off here: the holder must really offer what QivAttrType
  // uses of a controller, and the compiler won't tell if it stops doing so.
  return <QivAttrType controller={values.custom<number>('type') as unknown as QivValueController<number, RadioItem>} />
})

const RequiredRow = observer(function RequiredRow({ values }: { values: MasterFormValues }) {
  // The switch has no state of its own. It shows the holder's value and writes each change back,
  // and the observer redraws it; an unset value shows as off.
  const holder = values.custom<boolean>('isRequired')
  return <QivSwitch label="必填" divider={false} value={holder.value === true} onChanged={(v) => (holder.value = v)} />
})

/**
 * Compares with true, so an unset value is sent as false and the body carries a boolean in both
 * modes. It reads the value just as the switch shows it.
 */
const required = (v: MasterFormValues) => v.value<boolean>('isRequired') === true

/** The tenant's attributes: text-input ones (type 1) and option ones (type 2) with values of their own. */
export const ATTR: MasterKind<AttrModal, Query> = {
  key: 'Attr',
  api: '/ata/attr/info',
  rights: { add: 'pms:attr:add' },
  read: AttrModal.fromJson,
  id,
  list: {
    title: '属性列表',
    path: 'list',
    query: ATTR_QUERY,
    search: { hint: '搜索名称', key: 'name' },
    filters: [disableStatusFilter<Query>()],
    row: { view: AttrRow },
    open: { route: ATTR_ROUTES.view },
    reloads: 'onResult',
    menu: {
      entries: [
        { label: '新增', icon: 'jiahao', right: 'pms:attr:add', opens: 'add' },
        {
          label: '排序',
          icon: 'qiehuan',
          right: 'pms:attr:add',
          // Hands back the navigation's promise, so that reloadOnResult has the sort page's result
          // to go by.
          opens: () => Nav.toNamed(ATTR_ROUTES.sort),
          reloadOnResult: true,
        },
      ],
    },
    actions: [
      editAction('pms:attr:edit'),
      purgeStep({
        noun,
        right: 'pms:attr:del',
        id,
        method: 'put',
        color: '#F44614',
        // only option attributes are deleted for good
        when: (r) => r.isOption,
        effect: 'remove',
      }),
      ...statusSteps({ noun, right: 'pms:attr:status', id, removed: 'remove', restored: restoredInPlace }),
    ],
  },
  form: {
    titles: { add: '新增属性', edit: '编辑属性' },
    fields: [
      { key: 'name', kind: 'name', maxLength: 20, required: true },
      // the kind is fixed once the attribute exists
      { key: 'type', kind: 'custom', modes: ['add'], render: (v) => <TypeRow values={v} /> },
      { key: 'isRequired', kind: 'custom', render: (v) => <RequiredRow values={v} /> },
    ],
    paths: { add: 'add', edit: 'update' },
    initial: { type: 2, isRequired: false },
    // Leaves `type` out because its field exists in add mode only.
    fromRecord: (r) => ({ name: r.name, isRequired: r.isRequired }),
    // An add sends name, type and isRequired flat. An edit puts the id beside `field` and sends no
    // type: record 5 gives { id: 5, field: { name: '颜色', isRequired: true } }.
    body: (v, mode, recordId) =>
      mode === 'add'
        ? { name: v.text('name'), type: v.value<number>('type'), isRequired: required(v) }
        : { id: recordId, field: { name: v.text('name'), isRequired: required(v) } },
    checks: [(v) => (v.text('name') === '' ? '名称不能为空' : null)],
    // the required switch counts in neither form
    leaveGuard: (v, { mode, row }) =>
      mode === 'add' || row === null
        ? v.text('name') !== '' || v.value<number>('type') !== 2
        : v.text('name') !== row.name,
    success: '保存成功',
    // An edit closes with the name taken from the body that was sent, not from the server's reply:
    // a sent field.name of '颜色' closes with { name: '颜色' }. The cast relies on the edit shape
    // built in `body`, so the two must change together.
    closeWith: (sent, _reply, mode): boolean | AttrFields =>
      mode === 'add' ? true : { name: (sent as { field: AttrFields }).field.name },
    edited: (row, r) => row.copyWith({ name: (r as AttrFields).name }),
  },
}
