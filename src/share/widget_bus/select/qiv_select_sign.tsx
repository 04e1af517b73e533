/*
 * Provides the SMS signature row and the SMS template row, both QivSelects that keep a numeric id
 * in the controller. Their endpoints answer in different shapes, and the work here is to bring
 * both to a plain list: the signatures are taken out of a page object, and the single template is
 * wrapped in an array.
 */
import { observer } from 'mobx-react-lite'
import { HttpUtil } from '@/core/http'
import { FormStatus } from '@/global/modal/form_status'
import { asMap } from '@/global/utils/json_reader'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivSelect } from '@/share/widget/form/qiv_select'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { SignSelected, TemplateSelected } from '../modal/bus_selected'
import { readList } from './read_list'

export interface QivSelectSignProps {
  formStatus: ObservableFormStatus
  controller: QivValueController<number, SignSelected>
  required?: boolean
  onChange?: (option: SignSelected | null, index: number) => void
  assignFirst?: boolean
}

/** The approved SMS signatures, all in one page. */
async function loadSigns(): Promise<SignSelected[]> {
  // Only this one request is made, so the row offers at most what the server puts into a page of
  // 999. The function needs no props and therefore stays one reference across renders.
  return HttpUtil.get('/ata/sms/sign/list', {
    queryParameters: { status: 1, pageSize: 999 },
    loading: false,
    // A null reply counts as no signatures and gives an empty list. A page that is present must
    // hold an array in `list`; if that is missing, readList throws and the load fails.
    parse: (json) => (json == null ? [] : readList(asMap(json, 'sign page').list, SignSelected.fromJson)),
  })
}

/** The SMS signature row of the coupon issuance screens. */
export const QivSelectSign = observer(function QivSelectSign({
  formStatus,
  controller,
  required,
  onChange,
  assignFirst,
}: QivSelectSignProps) {
  return (
    <QivSelect
      label="短信签名"
      defineList={loadSigns}
      idOf={(s) => s.signId}
      nameOf={(s) => s.sign}
      controller={controller}
      enabled={formStatus.value !== FormStatus.read}
      required={required}
      onChange={onChange}
      assignFirst={assignFirst}
      clearable
    />
  )
})

export interface QivSelectTemplateProps {
  formStatus: ObservableFormStatus
  controller: QivValueController<number, TemplateSelected>
  /** The template code, e.g. "601" for coupon issuance. */
  code: string
  /** Shown under the row: the screens pass the chosen template's text. */
  tip?: string | null
  required?: boolean
  onChange?: (option: TemplateSelected | null, index: number) => void
  assignFirst?: boolean
}

/** The SMS template row: the one template of a code. */
export const QivSelectTemplate = observer(function QivSelectTemplate({
  formStatus,
  controller,
  code,
  tip,
  required,
  onChange,
  assignFirst,
}: QivSelectTemplateProps) {
  return (
    <QivSelect
      label="模板"
      defineList={async () => {
        // The reply is one object, so fromJson reads it directly without readList. A failed
        // request or an unreadable object rejects defineList.
        const template = await HttpUtil.get('/ata/sms/temp/proListByCode', {
          queryParameters: { code },
          loading: false,
          parse: TemplateSelected.fromJson,
        })
        // The list has exactly one entry, so with assignFirst the row takes it at index 0; the
        // tests get template 60101 for code "601" this way.
        return [template]
      }}
      idOf={(t) => t.tempId}
      nameOf={(t) => t.name}
      controller={controller}
      tip={tip}
      enabled={formStatus.value !== FormStatus.read}
      required={required}
      onChange={onChange}
      assignFirst={assignFirst}
      clearable
    />
  )
})
