import { BusGuideManSelected, BusManSelected } from '../modal/bus_selected'
import { serverSelect, type ServerSelectProps } from './server_select'

export type QivSelectBusManProps = ServerSelectProps<BusManSelected>

/** The salesman row of bills and partner forms. */
export const QivSelectBusMan = serverSelect({
  label: '业务员',
  path: '/at/dossierCommon/getBusManList',
  fromJson: BusManSelected.fromJson,
})

export type QivSelectGuideManProps = ServerSelectProps<BusGuideManSelected>

/** The guide of a bill on view screens: only the entry the screen set. */
export const QivSelectGuideMan = serverSelect({ label: '导购', fromJson: BusGuideManSelected.fromJson })

export interface QivSelectHouseGuideProps extends ServerSelectProps<BusGuideManSelected> {
  /** The shop whose guides are offered (the one it had when first shown). */
  houseId: number
}

/** The guide row of the point-of-sale ticket: the guides of one shop. */
export const QivSelectHouseGuide = serverSelect<BusGuideManSelected, { houseId: number }>({
  label: '导购',
  path: '/at/dossierCommon/getEmpList',
  fromJson: BusGuideManSelected.fromJson,
  query: ({ houseId }) => ({ houseId }),
})
