/*
 * Shows the camera that reads a customer's pay code and hands each batch of codes to one
 * controller. That controller gets the amount, the flow and `close`, is started after mount and
 * closed at unmount.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import type { PageProps } from '@/platform/navigation'
import { reportFailure } from '@/global/utils/failure_util'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import {
  QivAggregateInputController,
  type AggregateFlow,
  type AggregateResult,
} from '../controller/qiv_aggregate_input_controller'
import { ScanCamera } from '../widget/scan_camera'

export interface AggregateInputArgs {
  /** Yuan still to collect. */
  amount: number
  /** The method's name, the title. */
  title: string
  flow: AggregateFlow
}

/** The customer's pay code read by the camera, then paid with the sale. */
export const QivAggregateInputPage = observer(function QivAggregateInputPage({
  args,
  close,
}: PageProps<AggregateResult> & { args: AggregateInputArgs }) {
  // Kept in state, so a re-render reuses the same controller; later changes of `args` do not reach
  // it.
  const [c] = useState(() => new QivAggregateInputController(args.amount, args.flow, close))
  useEffect(() => {
    void c.onReady()
    return () => c.onClose()
  }, [c])
  return (
    <QivBar
      title={args.title}
      body={
        <ScanCamera
          hint="请扫描顾客付款码"
          onCodes={(codes) => {
            // A throw from the controller is reported here and does not travel back into the
            // camera widget.
            try {
              c.onCodes(codes)
            } catch (e) {
              reportFailure('QivAggregateInputPage', e)
            }
          }}
        />
      }
    />
  )
})
