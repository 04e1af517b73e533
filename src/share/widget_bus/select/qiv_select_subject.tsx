import { BusSubjectSelected } from '../modal/bus_selected'
import { serverSelect, type ServerSelectProps } from './server_select'

export type QivSelectSubjectProps = ServerSelectProps<BusSubjectSelected>

/** The expense subject of a detail line: no label, its placeholder "费用科目". */
export const QivSelectSubject = serverSelect({
  label: '费用科目',
  path: '/ata/expenseSubject/allList',
  fromJson: BusSubjectSelected.fromJson,
  cell: true,
})

/** The payment method of a collection or payment line: no label, its placeholder "支付方式". */
export const QivSelectPaymentMethod = serverSelect({
  label: '支付方式',
  path: '/ata/paymentMethod/filterList',
  fromJson: BusSubjectSelected.fromJson,
  query: () => ({ sortList: [2, 3] }),
  cell: true,
})
