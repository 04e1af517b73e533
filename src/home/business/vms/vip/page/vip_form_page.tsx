/*
 * Draws the one form that both adds and edits a member, with its values held by VipFormController
 * rather than here. The solar and lunar birthday rows are two views of one date, so a pick in
 * either goes through the controller, which links them. The level row exists only while 固定等级 is 是.
 * The save button calls the controller's submit until an outcome is unknown, and from then on an
 * alert takes its place as the way forward.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { pressOf } from '@/global/utils/submit'
import { RowArrow } from '@/share/widget/form/form_row_parts'
import { QivDate } from '@/share/widget/form/qiv_date'
import { QivInput } from '@/share/widget/form/qiv_input'
import { QivItem } from '@/share/widget/form/qiv_item'
import { QivRadio, QivRadioItem } from '@/share/widget/form/qiv_radio'
import { BottomButton } from '@/share/widget/frame/bottom_button'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivInputName } from '@/share/widget_bus/form/input/qiv_input_name'
import { QivInputPhone } from '@/share/widget_bus/form/input/qiv_input_phone'
import { QivSearchHouseSelect } from '@/share/widget_bus/select/qiv_search_house_select'
import { lunarText, lunarOf } from '../modal/vip_birthday'
import { VipFormController } from '../controller/vip_form_controller'
import { pickLunarDate } from '../widget/lunar_date_picker'
import styles from './vip_pages.module.css'

/**
 * The numbers live in the radio only: the controller holds the text 男 or 女, so groupValue
 * translates it to 1 or 2, and setSex gets the number back. Any text but 男 selects 2.
 */
const SEX = [new QivRadioItem('男', 1), new QivRadioItem('女', 2)]
/**
 * The same split for the lock, here with 1 and 0. The items' values must stay equal to those the
 * groupValue expression yields, or no choice would show as selected.
 */
const LOCK = [new QivRadioItem('是', 1), new QivRadioItem('否', 0)]

/** "农历生日": the lunar date, picked on lunar wheels (the leap month a month of its own). */
const LunarRow = observer(function LunarRow({ c }: { c: VipFormController }) {
  const pick = async () => {
    // The wheels open on the lunar date held, else on the lunar form of the solar date, else on
    // that of today.
    const start = c.lunar ?? lunarOf(c.solar.value ?? new Date())
    // lunarOf may give nothing for a date; the tap then does nothing, because pickLunarDate reads
    // the year, month and day of its start at once.
    if (!start) return
    const picked = await pickLunarDate(start)
    // Undefined means the sheet was left without confirming, and the date held stays. A pick goes
    // to the controller because it also sets the solar day: the 15th of leap month 2 in 2023 gives
    // 2023-04-05.
    if (picked) c.lunarPicked(picked)
  }
  return (
    <QivItem
      label="农历生日"
      required
      content={c.lunar ? lunarText(c.lunar) : ''}
      hasValue={c.lunar !== null}
      clearable
      onClear={c.clearLunar}
      icon={<RowArrow />}
      onTap={pick}
    />
  )
})

/** "新增档案" and "编辑档案": the member's fourteen rows and "保存". */
export const VipFormPage = observer(function VipFormPage() {
  const c = useController(VipFormController)
  // When adding, the card number may stay empty and shows c.nextCode as its hint; when editing it
  // is marked required and has no hint.
  const add = c.mode === 'add'
  // The button loses its handler once the outcome is unknown, since the first save may have gone
  // through and a second press could store it twice.
  return (
    <QivBar
      title={c.title}
      body={
        <div className={styles.body}>
          <QivCardRound className={styles.card}>
            <QivInputName controller={c.name} label="姓名" maxLength={20} required />
            <QivInputPhone controller={c.phone} label="手机号码" required />
            <QivSearchHouseSelect
              authType={1}
              typeList={[0, 2]}
              label="来源店铺"
              controller={c.sourceShop}
              clearable={false}
              enabled={c.shopEnabled}
              onChange={() => undefined}
            />
            <QivDate label="阳历生日" format="yyyy-MM-dd" required controller={c.solar} onChange={c.solarPicked} />
            <LunarRow c={c} />
            <QivRadio label="性别" required items={SEX} groupValue={c.sex === '男' ? 1 : 2} onChanged={c.setSex} />
            <QivRadio
              label="固定等级"
              required
              items={LOCK}
              groupValue={c.lockLevel === '是' ? 1 : 0}
              onChanged={c.setLockLevel}
            />
            {c.lockLevel === '是' ? (
              <QivItem
                label="等级"
                content={c.levelName ?? ''}
                hasValue={c.levelName !== null}
                icon={<RowArrow />}
                onTap={c.chooseLevel}
              />
            ) : null}
            <QivInput
              controller={c.cardId}
              label="卡号"
              maxLength={20}
              required={!add}
              hint={add ? c.nextCode : undefined}
              textAlign="end"
              clearable
            />
            <QivItem
              label="导购"
              content={c.guideName}
              hasValue={c.guideName !== ''}
              icon={<RowArrow />}
              onTap={c.chooseGuide}
            />
            <QivInput controller={c.idcard} label="身份证号" maxLength={18} textAlign="end" clearable />
            <QivInput controller={c.remark} label="备注" maxLength={20} textAlign="end" clearable />
            <QivItem
              label="地址"
              content={c.region === '' ? <span className={styles.hint}>请选择地址</span> : c.region}
              hasValue={c.region !== ''}
              icon={<RowArrow />}
              onTap={c.chooseRegion}
            />
            <QivInput
              controller={c.detailAddress}
              label="详细地址"
              maxLength={50}
              textAlign="end"
              clearable
              divider={false}
            />
          </QivCardRound>
          {c.outcomeUnknown ? (
            <div className={styles.unknown} role="alert">
              保存结果未知，请返回列表查看是否已保存
            </div>
          ) : null}
          <BottomButton text="保存" onPressed={c.outcomeUnknown ? undefined : pressOf(c.submit)} />
        </div>
      }
    />
  )
})
