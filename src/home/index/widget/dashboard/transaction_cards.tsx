/*
 * Draws the money-flow cards for suppliers and for merchants from one table of lines. The table
 * holds a label, getters and a colour for each line, and the body maps it over the loaded model.
 * TransactionCardView obtains the state from the factory it is given, and TransactionBody observes
 * that state and renders it. The exported components choose the partner, endpoint, model type and
 * report.
 */
import { observer } from 'mobx-react-lite'
import { designPx } from '@/global/theme/theme_scheme'
import type { DateNotifier } from '../../modal/dashboard/dashboard_date'
import {
  MerchantTransactionModal,
  SupplierTransactionModal,
  type TransactionLines,
} from '../../modal/dashboard/transaction_modal'
import { CardBody, CardTitle } from './card_title'
import { openReport } from './card_link'
import { FigureCardState, useCardState } from './card_state'
import { money } from './dashboard_format'

const BLUE = '#0984F9'
const ORANGE = '#FF5722'

/**
 * Getters take the model as an argument, so the table holds no figures and can be rebuilt on every
 * render.
 */
interface Line {
  label: string
  /**
   * Left out for lines that have an amount but no number of pieces.
   */
  count?: (m: TransactionLines) => number
  amount: (m: TransactionLines) => number
  color: string
}

/**
 * The order is the display order, and the final entry gets the large type, so the balance must
 * stay last. The partner changes three labels, the first, the fifth and the last; getters and
 * colours are the same for both. Labels also serve as React keys and must therefore differ within
 * a list.
 */
const lines = (partner: 'supplier' | 'merchant'): Line[] => [
  {
    label: partner === 'supplier' ? '采购数额' : '批发数额',
    count: (m) => m.storageNum,
    amount: (m) => m.storageAmount,
    color: BLUE,
  },
  { label: '退货数额', count: (m) => m.retreatNum, amount: (m) => m.retreatAmount, color: ORANGE },
  { label: '我方代付额', amount: (m) => m.expenseWeAmount, color: BLUE },
  { label: '对方代付额', amount: (m) => m.expenseOtherAmount, color: ORANGE },
  { label: partner === 'supplier' ? '付款额' : '收款额', amount: (m) => m.settledAmount, color: ORANGE },
  {
    label: partner === 'supplier' ? '应付款总数额' : '应收款总数额',
    count: (m) => m.currentNum,
    amount: (m) => m.currentAmount,
    color: BLUE,
  },
]

interface TransactionCardProps<M extends TransactionLines> {
  notifier: DateNotifier
  partner: 'supplier' | 'merchant'
  /**
   * A factory and not a finished state, because it is passed on to useCardState.
   */
  state: () => FigureCardState<M>
  title: string
  report: string
}

/**
 * Generic over the model so that each card keeps its own model type. It reads no observable itself
 * and leaves that to the body.
 */
function TransactionCardView<M extends TransactionLines>({
  notifier,
  partner,
  state,
  title,
  report,
}: TransactionCardProps<M>) {
  const s = useCardState(state)
  return <TransactionBody s={s} notifier={notifier} partner={partner} title={title} report={report} />
}

/**
 * The observer sits here, on a component without type parameters, which avoids a cast.
 */
const TransactionBody = observer(function TransactionBody({
  s,
  notifier,
  partner,
  title,
  report,
}: {
  /**
   * Widened to the fields both models share, which are all that the lines read.
   */
  s: FigureCardState<TransactionLines>
  notifier: DateNotifier
  partner: 'supplier' | 'merchant'
  title: string
  report: string
}) {
  // Reading model and loading during this render is what makes the card follow the state.
  const m = s.model
  const all = lines(partner)
  return (
    <CardTitle
      title={title}
      onTap={() => openReport(report, notifier)}
      child={
        <CardBody loading={s.loading} veilHeight={340}>
          <div style={{ height: designPx(20) }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: designPx(8) }}>
            {all.map((l, i) => {
              // The closing line gets vertical padding of 25 instead of 9 and an amount in size 24
              // instead of 14. In the middle column the test is for the getter and not its result,
              // so a count of 0 prints as 0, while a line without a getter keeps an empty cell and
              // the columns stay aligned.
              const last = i === all.length - 1
              return (
                <div
                  key={l.label}
                  data-line={l.label}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    gap: designPx(8),
                    padding: `${designPx(last ? 25 : 9)} ${designPx(10)}`,
                    borderRadius: designPx(2),
                    background: 'rgba(9, 132, 249, 0.03)',
                    fontSize: designPx(14),
                    color: '#222',
                  }}
                >
                  <span style={{ flex: 1, whiteSpace: 'nowrap' }}>{l.label}</span>
                  <span style={{ flex: 1, textAlign: 'center' }}>{l.count ? l.count(m) : ''}</span>
                  <span
                    style={{
                      flex: 1.4,
                      textAlign: 'right',
                      color: l.color,
                      fontSize: designPx(last ? 24 : 14),
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {money(l.amount(m))}
                  </span>
                </div>
              )
            })}
          </div>
        </CardBody>
      }
    />
  )
})

/** "供应商资金往来": buying from suppliers, returns, payments and what is still payable. */
export function SupplierTransaction({ notifier }: { notifier: DateNotifier }) {
  // `partner` picks the labels while the factory picks endpoint and model, so both have to name
  // the same side.
  return (
    <TransactionCardView
      notifier={notifier}
      partner="supplier"
      title="供应商资金往来"
      report="/payableSummarize"
      state={() =>
        new FigureCardState(
          'SupplierTransaction',
          '/ata/dashboard/getSupplierTransaction',
          new SupplierTransactionModal(),
          SupplierTransactionModal.fromJson,
          notifier,
        )
      }
    />
  )
}

/** "分销商资金往来": selling to merchants, returns, collections and what is still receivable. */
export function MerchantTransaction({ notifier }: { notifier: DateNotifier }) {
  // Uses the same lines as the supplier card, with the merchant wording for trade, settlement and
  // balance.
  return (
    <TransactionCardView
      notifier={notifier}
      partner="merchant"
      title="分销商资金往来"
      report="/receivableSummarize"
      state={() =>
        new FigureCardState(
          'MerchantTransaction',
          '/ata/dashboard/getMerchantTransaction',
          new MerchantTransactionModal(),
          MerchantTransactionModal.fromJson,
          notifier,
        )
      }
    />
  )
}
