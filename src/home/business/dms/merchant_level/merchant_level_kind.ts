import { roundTo } from '@/global/utils/numeric'
import { NUMBER_KINDS } from '@/global/utils/number_kinds'
import type { MasterKind } from '@/share/widget_bus/master_data'
import { defineQuery } from '@/share/widget/query'
import type { MerchantLevelResult } from '../dms_route_names'
import { MerchantLevel } from './merchant_level_modal'

/** The list asks with its paging only. */
const LEVEL_QUERY = defineQuery({})

/** A typed discount as the server takes it: a number, without float noise. */
export const discountOf = (text: string): number => roundTo(Number(text), 2)

/** "分销商等级": a name and a discount; unlike other master data a level is deleted for good. */
export const MERCHANT_LEVEL: MasterKind<MerchantLevel, ReturnType<typeof LEVEL_QUERY.defaults>> = {
  key: 'MerchantLevel',
  api: '/ata/merchantLevel',
  rights: { select: 'dms:merchantLevel:select', add: 'dms:merchantLevel:add' },
  read: MerchantLevel.fromJson,
  id: (r) => r.id,
  list: {
    title: '分销商等级',
    path: 'list',
    query: LEVEL_QUERY,
    // the discount as the server sent it: 9, 9.5, 0.85
    row: { primary: (r) => r.level, secondary: (r) => String(r.discount) },
    open: null,
    actions: [
      {
        label: '编辑',
        icon: 'bianji',
        color: '#FE7121',
        right: 'dms:merchantLevel:edit',
        when: () => true,
        opens: 'edit',
      },
      {
        label: '永久删除',
        icon: 'yongjiushanchu',
        color: '#F44614',
        right: 'dms:merchantLevel:del',
        when: () => true,
        confirm: { text: () => '确认永久删除等级？' },
        request: { method: 'delete', path: 'del', body: () => undefined, query: (r) => ({ id: r.id }) },
        success: '删除成功',
        effect: 'remove',
      },
    ],
    // a form left without saving changes nothing; an edit redraws its row
    reloads: 'onResult',
  },
  form: {
    titles: { add: '新增分销商等级', edit: '编辑分销商等级' },
    fields: [
      { key: 'level', kind: 'name', label: '等级名称', maxLength: 10, required: true },
      {
        key: 'discount',
        kind: 'decimal',
        label: '折扣',
        maxLength: 5,
        required: true,
        numberKind: NUMBER_KINDS.levelDiscount,
        divider: false,
      },
    ],
    paths: { add: 'add', edit: 'update' },
    fromRecord: (r) => ({ level: r.level, discount: String(r.discount) }),
    checks: [
      (v) => (v.text('level') === '' ? '等级名称值不能为空' : null),
      (v) => (v.text('discount') === '' ? '折扣值不能为空' : null),
    ],
    body: (v, mode, id) => {
      const discount = discountOf(v.text('discount'))
      const level = v.text('level')
      return mode === 'add' ? { discount, level } : { id, discount, level }
    },
    closeWith: (_sent, _reply, _mode, v): MerchantLevelResult => ({
      level: v.text('level'),
      discount: v.text('discount'),
    }),
    edited: (r, res) => {
      const { level, discount } = res as MerchantLevelResult
      return r.copyWith({ level, discount: discountOf(discount) })
    },
  },
}
