/*
 * Builds the form for the user's name, sex and birthday on one controller. Name and birthday go
 * through input controllers that the fields hold, while the sex is a plain value read in a small
 * observer. Saving and the question on leaving both rest on functions of that same controller.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { pressOf } from '@/global/utils/submit'
import { QivDate } from '@/share/widget/form/qiv_date'
import { QivRadio, QivRadioItem } from '@/share/widget/form/qiv_radio'
import { QivList } from '@/share/widget/display/qiv_list'
import { BottomButton } from '@/share/widget/frame/bottom_button'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivWillPopScope } from '@/share/widget/guard/qiv_will_pop_scope'
import { QivInputName } from '@/share/widget_bus/form/input/qiv_input_name'
import { UserInfoEditController } from '../controller/user_info_edit_controller'
import styles from './user_info_page.module.css'

/**
 * The numbers are the values stored in the record's sex field. Created once, so every render hands
 * over the same items.
 */
const SEXES = [new QivRadioItem('男', 1), new QivRadioItem('女', 2)]

/**
 * setSex is passed on as a bare function, so it must work without being called on c; the same
 * holds for save and equality.
 */
const SexRow = observer(function SexRow({ c }: { c: UserInfoEditController }) {
  return <QivRadio label="性别" items={SEXES} groupValue={c.sex} onChanged={c.setSex} />
})

/**
 * pressOf is called inside this observer, so observable state it reads redraws the button and not
 * the form.
 */
const SaveButton = observer(function SaveButton({ c }: { c: UserInfoEditController }) {
  return <BottomButton text="保存" onPressed={pressOf(c.save)} />
})

/** "编辑用户信息": name, sex and birthday; leaving with changes asks first. */
export function UserInfoEditPage() {
  const c = useController(UserInfoEditController)
  return (
    <QivWillPopScope shouldAsk={c.equality}>
      <QivBar
        title="编辑用户信息"
        body={
          <div className={styles.body}>
            <div className={styles.list}>
              <QivList>
                <QivInputName controller={c.nameCtrl} label="姓名" maxLength={10} required />
                <SexRow c={c} />
                <QivDate label="生日" format="yyyy-MM-dd" controller={c.birthday} untilToday />
              </QivList>
            </div>
            <div className={styles.bottom}>
              <SaveButton c={c} />
            </div>
          </div>
        }
      />
    </QivWillPopScope>
  )
}
