/*
 * Declares the fields of the member analysis filter as plain data, with two small builders for the
 * number ranges and the date ranges. The array's order is the order of the fields, and each name
 * is the key its value is filed under. It is a shared constant, so users should copy it before
 * changing anything.
 */
import type { QivFilterSchema } from '@/share/widget/qiv_filter'

/**
 * customParams is left out entirely unless wholeNumber is true, so a decimal range such as 件单价
 * carries no such key.
 */
const range = (title: string, name: string, wholeNumber = false): QivFilterSchema => ({
  title,
  name,
  type: 'qiv-range-input',
  canClean: true,
  ...(wholeNumber ? { customParams: { wholeNumber: true } } : {}),
})
/**
 * Both registration and birthday ranges go through this, so a change to mode affects all three
 * date fields.
 */
const dates = (title: string, name: string): QivFilterSchema => ({
  title,
  name,
  type: 'qiv-date-range',
  customParams: { mode: 2 },
  canClean: true,
})

/** The member analysis filter, in its order; the whole-number bounds take digits only. */
export const VIP_ANALYSIS_FILTERS: readonly QivFilterSchema[] = [
  range('消费次数', 'totalOrderNum', true),
  range('件单价', 'unitPrice'),
  range('连带率', 'relatedRate'),
  range('客单价', 'vipPrice'),
  { title: '等级', name: 'levelIds', type: 'qiv-level-multiple-select', canClean: true },
  dates('注册日期', 'createDate'),
  {
    title: '来源店铺',
    name: 'sourceStoreIds',
    type: 'qiv-house-multiple-select',
    customParams: { typeList: [2, 0], authType: 0 },
    canClean: true,
  },
  { title: '所属导购', name: 'guideIds', type: 'qiv-guide-man-multiple-select', canClean: true },
  dates('阳历生日', 'solarBirthday'),
  dates('阴历生日', 'lunarBirthday'),
  range('总销量', 'totalConNum', true),
  range('总金额', 'conAmount'),
  range('当前积分', 'integral', true),
  range('累计积分', 'totalIntegral', true),
  range('储值余额', 'recAmount'),
  range('累计储值', 'totalRecAmount'),
  range('有效礼券数', 'giftNum', true),
]
