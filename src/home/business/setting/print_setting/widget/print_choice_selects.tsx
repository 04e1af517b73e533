/*
 * Provides the template and printer rows of computer printing, both built on one generic row that
 * loads a grouped list, shows the chosen entry and opens a chooser on tap. The holder passed in
 * owns the chosen id; the row keeps only the loaded groups and looks the entry up in them. A
 * choice goes to the section through onChange and into the holder.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { RouteClosed } from '@/platform/navigation'
import { HttpUtil, type Http } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import { RowArrow } from '@/share/widget/form/form_row_parts'
import { QivItem } from '@/share/widget/form/qiv_item'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { GroupItem } from '@/share/widget_bus/group_item'
import { showGroupListSelect } from '@/share/widget_bus/group_list_select'
import { PrinterModel, TempModel, type Printer, type Template } from '../modal/print_models'

interface ChoiceRowProps<T extends { id: number }> {
  label: string
  /**
   * Holds the id alone as its value; the whole entry goes into validItem.
   */
  holder: QivValueController<number, T>
  /** The list, without the overlay; groups in reply order. Its requests end when the row goes. */
  load: (http: Http) => Promise<GroupItem<T>[]>
  textOf: (entry: T) => string
  onChange: (entry: T) => void
  divider: boolean
}

function ChoiceRowView<T extends { id: number }>({
  label,
  holder,
  load,
  textOf,
  onChange,
  divider,
}: ChoiceRowProps<T>) {
  const [groups, setGroups] = useState<GroupItem<T>[]>([])
  // With no dependencies, a changed load or typeCode has no effect on a mounted row; it must be
  // mounted anew to load another list.
  useEffect(() => {
    const shown = new AbortController()
    load(HttpUtil.of(shown.signal)).then(setGroups, (e: unknown) => reportFailure(label, e))
    return () => shown.abort(new RouteClosed())
    // the list loads once, when the row shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  const value = holder.value
  // Undefined while the list is loading or when it lacks the id. The row then shows no text, yet
  // hasValue stays true because an id is set.
  const shown = value === null ? '' : groups.flatMap((g) => g.templateList).find((e) => e.id === value)
  const tap = async () => {
    // The chooser gets copies of the arrays, so the row's own state stays as loaded.
    const chosen = await showGroupListSelect(
      groups.map((g) => new GroupItem(g.groupName, [...g.templateList])),
      textOf,
    )
    if (!chosen) return
    // One action for all three writes, so MobX observers do not see the new id with the previous
    // entry's flag or name.
    runInAction(() => {
      onChange(chosen)
      holder.validItem = chosen
      holder.value = chosen.id
    })
  }
  return (
    <QivItem
      label={label}
      required
      hasValue={value !== null}
      content={shown ? textOf(shown) : ''}
      icon={<RowArrow />}
      divider={divider}
      onTap={tap}
    />
  )
}

/**
 * observer drops the type parameter; the cast brings it back, so ChoiceRow<Template> type-checks.
 */
const ChoiceRow = observer(ChoiceRowView) as typeof ChoiceRowView

/** "模板" of computer printing: the templates of the code, in groups. */
export function PrintTempSelect(props: {
  typeCode: number
  controller: QivValueController<number, Template>
  onChange: (t: Template) => void
}) {
  return (
    <ChoiceRow<Template>
      label="模板"
      holder={props.controller}
      divider
      textOf={(t) => t.name}
      onChange={props.onChange}
      load={(http) =>
        http.get('/ata/printer/config/template/list', {
          queryParameters: { typeCode: props.typeCode },
          loading: false,
          // A reply that is not a list counts as no templates, leaving the chooser without groups.
          parse: (reply) =>
            (Array.isArray(reply) ? reply : [])
              .map(TempModel.fromJson)
              .map((g) => new GroupItem(g.groupName, g.templateList)),
        })
      }
    />
  )
}

/** "打印机" of computer printing: the tenant's printers, in groups. */
export function PrintPrinterSelect(props: {
  controller: QivValueController<number, Printer>
  onChange: (p: Printer) => void
}) {
  return (
    <ChoiceRow<Printer>
      label="打印机"
      holder={props.controller}
      divider={false}
      textOf={(p) => p.printerName}
      onChange={props.onChange}
      load={(http) =>
        http.get('/ata/printer/config/printer/list', {
          loading: false,
          parse: (reply) =>
            (Array.isArray(reply) ? reply : [])
              .map(PrinterModel.fromJson)
              .map((g) => new GroupItem(g.groupName, g.printerList)),
        })
      }
    />
  )
}
