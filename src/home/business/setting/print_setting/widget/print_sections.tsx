/*
 * Draws the two form sections for printing settings, one for each kind of printer connection. Both
 * are observers over a state object owned by the caller: mounting starts its load, and the fields
 * then read and write that object directly, so no form values are held here. When the state's read
 * has failed, the whole section gives way to a retry row that calls the same load again. The small
 * helpers above the sections are shared by both.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { NUMBER_KINDS } from '@/global/utils/number_kinds'
import { LoadState, QivLoadRetry } from '@/share/widget/display/qiv_load_state'
import { RowArrow } from '@/share/widget/form/form_row_parts'
import { QivInput } from '@/share/widget/form/qiv_input'
import { QivItem } from '@/share/widget/form/qiv_item'
import { QivRadio, QivRadioItem } from '@/share/widget/form/qiv_radio'
import { compactNumberRules } from '@/share/widget/form/number_text_input_formatter'
import type { BluetoothPrintState } from '../controller/bluetooth_print_state'
import type { PrintState } from '../controller/print_state'
import { PrintPrinterSelect, PrintTempSelect } from './print_choice_selects'
import styles from './print_sections.module.css'

// whole copies; the field's two characters bound them
const COPIES = compactNumberRules(NUMBER_KINDS.count)
/**
 * The numbers are only radio keys: the row turns true into 1 and anything else into 0 on the way
 * in, and compares with 1 on the way out.
 */
const YES_NO = [new QivRadioItem('否', 0), new QivRadioItem('是', 1)]

/**
 * Asks only for the copies field, so either section's state can be passed in.
 */
function Copies({ state }: { state: { copies: PrintState['copies'] } }) {
  return (
    <QivInput
      controller={state.copies}
      label="打印份数"
      required
      maxLength={2}
      maxLines={1}
      keyboardType="number"
      inputFormatters={COPIES}
      textAlign="end"
    />
  )
}

/**
 * A null value selects 否, the same as false; the callback still receives a real boolean, for
 * example 1 becomes true.
 */
function AutoPrint({ value, onChanged }: { value: boolean | null; onChanged: (v: boolean) => void }) {
  return (
    <QivRadio
      label="自动出票"
      items={YES_NO}
      groupValue={value ? 1 : 0}
      onChanged={(v) => onChanged(v === 1)}
      divider={false}
    />
  )
}

/** In place of a section whose configuration could not be read: a tap reads it again. */
function Retry({ state }: { state: { load: () => Promise<void> } }) {
  return (
    <div className={styles.block}>
      <QivLoadRetry onRetry={() => void state.load()} />
    </div>
  )
}

/** Computer printing ("电脑打印"): copies, template, printer and, for codes 50 and 88, the automatic ticket. */
export const Print = observer(function Print({ state }: { state: PrintState }) {
  // Loads on mount and again if another state object is passed in. A failed read does not rerun
  // this effect, because the object is the same; only the retry tap does.
  useEffect(() => {
    void state.load()
  }, [state])
  // This return must stay below the effect, since hooks have to run in the same order on every
  // render.
  if (state.read.state === LoadState.failed) return <Retry state={state} />
  return (
    <div className={styles.block}>
      <Copies state={state} />
      <PrintTempSelect typeCode={state.code} controller={state.template} onChange={state.onTemplate} />
      <PrintPrinterSelect controller={state.printer} onChange={state.onPrinter} />
      {state.offersAutoPrint ? <AutoPrint value={state.autoPrint} onChanged={state.setAutoPrint} /> : null}
    </div>
  )
})

/** Bluetooth printing ("蓝牙打印"): copies, receipt template and, for codes 50 and 88, the automatic ticket. */
export const BluetoothPrint = observer(function BluetoothPrint({ state }: { state: BluetoothPrintState }) {
  // The promise is dropped on purpose: the outcome is read from the state's observable fields, not
  // from this call.
  useEffect(() => {
    void state.load()
  }, [state])
  // While the read stands at failed none of the fields is drawn, so nothing can be edited over
  // settings that were not read.
  if (state.read.state === LoadState.failed) return <Retry state={state} />
  return (
    <div className={styles.block}>
      <Copies state={state} />
      <QivItem
        label="模板"
        required
        hasValue={state.templateId !== null}
        content={state.templateName ?? ''}
        icon={<RowArrow />}
        divider
        onTap={state.onSelectTemp}
      />
      {state.offersAutoPrint ? <AutoPrint value={state.autoPrint} onChanged={state.setAutoPrint} /> : null}
    </div>
  )
})
