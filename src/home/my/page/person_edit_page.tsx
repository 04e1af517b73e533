/*
 * Lets the user change sex, age, phone and address and save them. The controller holds the field
 * values and the save; the page binds the inputs to them. Leaving goes through QivWillPopScope,
 * which gets c.equality to decide whether to ask first.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { CommonUtil } from '@/global/utils/common_util'
import { pressOf } from '@/global/utils/submit'
import { QivRadio, QivRadioItem } from '@/share/widget/form/qiv_radio'
import { BottomButton } from '@/share/widget/frame/bottom_button'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivWillPopScope } from '@/share/widget/guard/qiv_will_pop_scope'
import { QivInputAddress } from '@/share/widget_bus/form/input/qiv_input_address'
import { QivInputNum } from '@/share/widget_bus/form/input/qiv_input_num'
import { QivInputPhone } from '@/share/widget_bus/form/input/qiv_input_phone'
import { PersonEditController } from '../controller/person_edit_controller'
import styles from './person_page.module.css'

/**
 * The values are the codes of the employee record, 1 for male and 2 for female. Created once at
 * module level, so every render passes the same items.
 */
const SEXES = [new QivRadioItem('男', 1), new QivRadioItem('女', 2)]

/** "修改信息": sex, age, phone and address. */
export const PersonEditPage = observer(function PersonEditPage() {
  const c = useController(PersonEditController)
  // The inputs share their controllers with the page, so typed text lives in the controller and
  // c.save can read it without being handed anything here.
  return (
    <QivWillPopScope shouldAsk={c.equality}>
      <QivBar
        title="修改信息"
        body={
          <div className={styles.body}>
            <QivCardRound>
              <QivRadio
                label="性别"
                items={SEXES}
                groupValue={c.sex}
                onChanged={(v) => {
                  // Takes the focus off a text field before the sex changes, so that an input
                  // being typed in does not keep it after the choice.
                  CommonUtil.unFocus()
                  c.setSex(v)
                }}
              />
              <QivInputNum controller={c.age} label="年龄" />
              <QivInputPhone controller={c.phone} label="手机号" />
              <QivInputAddress controller={c.address} divider={false} />
            </QivCardRound>
            <div className={styles.save}>
              <BottomButton text="保存" onPressed={pressOf(c.save)} />
            </div>
          </div>
        }
      />
    </QivWillPopScope>
  )
})
