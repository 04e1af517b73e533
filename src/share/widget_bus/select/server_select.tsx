import { observer } from 'mobx-react-lite'
import { HttpUtil } from '@/core/http'
import { FormStatus } from '@/global/modal/form_status'
import { useFormStatus, type ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivSelect } from '@/share/widget/form/qiv_select'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { readList } from './read_list'

/** What every server select row takes from its screen. */
export interface ServerSelectProps<T> {
  /** Absent: the row is editable. */
  formStatus?: ObservableFormStatus
  controller: QivValueController<number, T>
  /** false: no request, only the entry the screen set (view screens). */
  load?: boolean
  required?: boolean
  onChange?: (option: T | null, index: number) => void
  assignFirst?: boolean
  /** Told of each read of the list as it starts (`QivSelect`'s). */
  onRead?: (read: Promise<boolean>) => void
}

export interface ServerSelectSpec<T, Q> {
  label: string
  /** Where the list comes from; none: only the entry the screen set. */
  path?: string
  fromJson: (json: unknown) => T
  /** The request's query, from the row's own props. */
  query?: (props: Q) => Record<string, unknown>
  /** A table cell: no label and no divider; the label is the placeholder. */
  cell?: boolean
}

/** A clearable single select row whose options are a list the server sends, one element each. */
export function serverSelect<T extends { id: number; name: string }, Q extends object = object>(
  spec: ServerSelectSpec<T, Q>,
) {
  return observer(function ServerSelectRow(props: ServerSelectProps<T> & Q) {
    const { formStatus, controller, load = true, required, onChange, assignFirst, onRead } = props
    const status = useFormStatus(formStatus)
    const { path, cell } = spec
    return (
      <QivSelect<T>
        label={spec.label}
        defineList={async () =>
          path !== undefined && load
            ? HttpUtil.get(path, {
                queryParameters: spec.query?.(props),
                loading: false,
                parse: (json) => readList(json, spec.fromJson),
              })
            : []
        }
        idOf={(m) => m.id}
        nameOf={(m) => m.name}
        controller={controller}
        enabled={status.value !== FormStatus.read}
        required={required}
        onChange={onChange}
        assignFirst={assignFirst}
        onRead={onRead}
        clearable
        divider={cell ? false : undefined}
        showLabel={cell ? false : undefined}
        emptyText={cell ? spec.label : undefined}
      />
    )
  })
}
