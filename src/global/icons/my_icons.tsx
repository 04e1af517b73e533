import { useEffect, useSyncExternalStore, type CSSProperties, type ReactElement } from 'react'
import { whenIdle } from '@/platform/idle'
import { RetrySchedule } from '@/platform/retry'
import { designPx } from '@/global/theme/theme_scheme'
import { Log } from '@/global/utils/log_util'
import type { Glyph, GlyphLoader } from './my_icon_glyphs'

/** The icon font the code points belong to. */
export const MY_ICONS_FONT_FAMILY = 'myIcons'

/**
 * Icon name → private-use code point of the "myIcons" font (U+E600..U+E73C, one per name). The names
 * come from the screens and from the server's menu entries; keep them stable.
 */
export const MY_ICON_CODE_POINTS = {
  weiqu: 0xe600,
  daohangshujuon: 0xe601,
  daohangshujuoff: 0xe602,
  daohanggongnengon: 0xe603,
  daohanggongnengoff: 0xe604,
  daohangguanlion: 0xe605,
  daohangguanlioff: 0xe606,
  daohangbaobiaoon: 0xe607,
  daohangbaobiaooff: 0xe608,
  yingxiaoon: 0xe609,
  yingxiaooff: 0xe60a,
  bianji: 0xe60b,
  yongjiushanchu: 0xe60c,
  shanchu: 0xe60d,
  huifu: 0xe60e,
  zuofei: 0xe60f,
  fanhui: 0xe610,
  shenhe: 0xe611,
  yuangou: 0xe612,
  yuangou1: 0xe613,
  chuku: 0xe614,
  ruku: 0xe615,
  dayinji: 0xe616,
  shezhi: 0xe617,
  qingchu: 0xe618,
  quxiao: 0xe619,
  jiahao: 0xe61a,
  fenzu: 0xe61b,
  gengduo: 0xe61c,
  caigoushouhuodan: 0xe61d,
  caigoutuihuodan: 0xe61e,
  feiyondan: 0xe61f,
  feiyongdan: 0xe620,
  shoufukuan: 0xe621,
  shoufukuandan: 0xe622,
  pifafahuodan: 0xe623,
  pifatuihuodan: 0xe624,
  tiaozhengdan: 0xe625,
  pandiandan: 0xe626,
  fenpeijuese: 0xe627,
  fenpeisuoshu: 0xe628,
  jiebang: 0xe629,
  shujushouquan: 0xe62a,
  caidanshouquan: 0xe62b,
  shuxing: 0xe62c,
  chima: 0xe62d,
  yanse: 0xe62e,
  saoma: 0xe62f,
  shoudongsaoma: 0xe630,
  zidongsaoma: 0xe631,
  shoudiankai: 0xe632,
  shoudianguan: 0xe633,
  zhaoxiangji: 0xe634,
  zhaoxiangji1: 0xe635,
  xuanzhong: 0xe636,
  weixuanzhong: 0xe637,
  zhengsanjiaoxing: 0xe638,
  daosanjiaoxing: 0xe639,
  loudou: 0xe63a,
  laba: 0xe63b,
  qiehuan: 0xe63c,
  zhiyingcangdian: 0xe63d,
  huodongguanli: 0xe63e,
  guaiqiao: 0xe63f,
  piezui: 0xe640,
  weixiao: 0xe641,
  kucuntiaozheng: 0xe642,
  chimashezhi1: 0xe643,
  kucuntiaozheng1: 0xe644,
  chimashezhi: 0xe645,
  lajitong: 0xe646,
  jiesuanguanli3: 0xe647,
  cunhuoguanli: 0xe648,
  danganguanli: 0xe649,
  huiyuanguanli1: 0xe64a,
  jiesuanguanli: 0xe64b,
  shujubaobiao1: 0xe64c,
  shujubaobiao: 0xe64d,
  gongzuotai2: 0xe64e,
  xitongshezhi: 0xe64f,
  xiaochengxu: 0xe650,
  caigouguanli: 0xe651,
  shangpinguanli: 0xe652,
  pifaguanli: 0xe653,
  diaoboguanli: 0xe654,
  lingshouguanli: 0xe655,
  fenxiaoguanli: 0xe656,
  gongyingshangguanli: 0xe657,
  gengduogongneng: 0xe658,
  jueseguanli: 0xe659,
  chongzhidan: 0xe65a,
  fenxiaoshangpin: 0xe65b,
  zhiyingshangpin: 0xe65c,
  huiyuanxinxi: 0xe65d,
  yuangongguanli: 0xe65e,
  yingfuyingshoutongji: 0xe65f,
  lingshougongzuotai: 0xe660,
  huiyuantongji: 0xe661,
  cunhuotongji: 0xe662,
  dianpuribao: 0xe663,
  huizong: 0xe664,
  huiyuanchongzhi: 0xe665,
  huiyuantongji1: 0xe666,
  lingshoupifamaoli: 0xe667,
  yingfuyingshoutongji1: 0xe668,
  huiyuanfenxi: 0xe669,
  xinkuanfenxi: 0xe66a,
  feiyongtongji: 0xe66b,
  shouhuo: 0xe66c,
  danxuan: 0xe66d,
  yichu: 0xe66e,
  huodongguanli1: 0xe66f,
  daishenhe: 0xe670,
  fenxiaoshang: 0xe671,
  xiajiantou: 0xe672,
  zhayan: 0xe673,
  shangpin: 0xe674,
  shangtu: 0xe675,
  gongyingshang: 0xe676,
  fenxiaodengji: 0xe677,
  feiyongkemu: 0xe678,
  dingdan: 0xe679,
  shouhuodan: 0xe67a,
  tuihuodan: 0xe67b,
  pandianjihua: 0xe67c,
  lanya: 0xe67d,
  jiaohuan: 0xe67e,
  yingxiaoguanli: 0xe73c,
} as const satisfies Record<string, number>

export type MyIconName = keyof typeof MY_ICON_CODE_POINTS

/** Drawn for a name the table lacks, so an unexpected server icon name never breaks a menu. */
const FALLBACK_ICON: MyIconName = 'fanhui'

// An icon drawn before its glyph is in keeps its 1em box empty and fills in then. Each glyph is a
// file of its own, fetched once the frame that first shows an icon of its name has painted: the
// icons in view wait for nothing else (no reply of the screen's, nothing that holds idle-time work
// back), and cost a first picture only their own shapes. The whole set follows as background work,
// so that a screen opened later draws its icons at once.
const glyphs = new Map<MyIconName, Glyph>()
const listeners = new Set<() => void>()
let loaders: Promise<Record<MyIconName, GlyphLoader>> | null = null

/** Loads the glyphs of `names` that are not in; the icons drawing them fill in together. */
async function loadGlyphs(names: readonly MyIconName[]): Promise<void> {
  const table = await (loaders ??= import('./my_icon_glyphs').then(
    (m) => m.MY_ICON_GLYPHS,
    (e: unknown) => {
      loaders = null
      throw e
    },
  ))
  const loads = await Promise.allSettled(
    names.filter((n) => !glyphs.has(n)).map(async (n) => [n, await table[n]()] as const),
  )
  let failure: unknown = null
  for (const l of loads) {
    if (l.status === 'fulfilled') glyphs.set(...l.value)
    else failure ??= l.reason
  }
  for (const l of listeners) l()
  if (failure !== null) throw failure
}

/** Loads every glyph; failed ones are tried again on the next call. */
export function loadMyIconGlyphs(): Promise<void> {
  return loadGlyphs(Object.keys(MY_ICON_CODE_POINTS) as MyIconName[])
}

/** Names drawn without their glyph, loaded after the frame that shows them. */
const wanted = new Set<MyIconName>()
let scheduled = false
let restScheduled = false

/** Icons on screen without their glyph, by name: only these are asked for again. */
const waiting = new Map<MyIconName, number>()
// a failed glyph file is asked for again while an icon of its name is on screen
const retry = new RetrySchedule()

function loadWanted() {
  const names = [...wanted]
  wanted.clear()
  loadGlyphs(names).then(
    () => retry.reset(),
    (e: unknown) => {
      // asked again later, and with the next icon drawn
      for (const n of names) if (!glyphs.has(n)) wanted.add(n)
      Log.w('MyIcons', `图标加载失败 ${String(e)}`)
      askAgainLater()
    },
  )
}

function askAgainLater() {
  if (retry.waiting) return
  const asked = retry.later(() => {
    for (const n of wanted) if (!waiting.has(n) || glyphs.has(n)) wanted.delete(n)
    if (wanted.size === 0) retry.reset()
    // a frame's load on its way takes them along
    else if (!scheduled) loadWanted()
  })
  // given up; an icon drawn later starts anew
  if (!asked) retry.reset()
}

function loadGlyphAfterPaint(name: MyIconName) {
  wanted.add(name)
  if (!restScheduled) {
    restScheduled = true
    // the rest of the set is background work: after a first screen's content, when idle
    whenIdle(() => {
      loadMyIconGlyphs().catch((e: unknown) => {
        restScheduled = false
        Log.w('MyIcons', `图标加载失败 ${String(e)}`)
      })
    })
  }
  if (scheduled) return
  scheduled = true
  requestAnimationFrame(() =>
    setTimeout(() => {
      scheduled = false
      loadWanted()
    }, 0),
  )
}

/** An icon of `name` is on screen without its glyph; answers the end of that. */
function showWithoutGlyph(name: MyIconName): () => void {
  waiting.set(name, (waiting.get(name) ?? 0) + 1)
  loadGlyphAfterPaint(name)
  return () => {
    const left = (waiting.get(name) ?? 1) - 1
    if (left > 0) waiting.set(name, left)
    else waiting.delete(name)
  }
}

function subscribe(listener: () => void) {
  listeners.add(listener)
  return () => void listeners.delete(listener)
}

export function isMyIconName(name: string | null | undefined): name is MyIconName {
  return name != null && Object.hasOwn(MY_ICON_CODE_POINTS, name)
}

export interface MyIconProps {
  name: string | null | undefined
  /** Design px, or any CSS length; by default the icon follows the font size around it. */
  size?: number | string
  /** By default the icon follows the text colour around it. */
  color?: string
  className?: string
  style?: CSSProperties
}

export function MyIcon({ name, size, color, className, style }: MyIconProps) {
  const key = isMyIconName(name) ? name : FALLBACK_ICON
  const glyph = () => glyphs.get(key)
  const Glyph = useSyncExternalStore(subscribe, glyph, glyph)
  useEffect(() => (Glyph ? undefined : showWithoutGlyph(key)), [Glyph, key])
  return (
    <i
      className={className ? `qiv-icon ${className}` : 'qiv-icon'}
      data-icon={key}
      aria-hidden
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        fontStyle: 'normal',
        lineHeight: 1,
        fontSize: typeof size === 'number' ? designPx(size) : size,
        color,
        ...style,
      }}
    >
      {Glyph ? (
        <Glyph style={{ display: 'block', verticalAlign: 0 }} />
      ) : (
        <span style={{ display: 'block', width: '1em', height: '1em' }} />
      )}
    </i>
  )
}

/** The app's icon table: `MyIcons.icon(name)` for any name, or a member for the names the screens use. */
export class MyIcons {
  static readonly fontFamily = MY_ICONS_FONT_FAMILY

  /** The glyph of `name`; an empty or unknown name gives the back arrow "fanhui". */
  static icon(name: string | null | undefined, props: Omit<MyIconProps, 'name'> = {}): ReactElement {
    return <MyIcon name={name} {...props} />
  }

  /** The code point drawn for `name`, after the same fallback as `icon`. */
  static codePoint(name: string | null | undefined): number {
    return MY_ICON_CODE_POINTS[isMyIconName(name) ? name : FALLBACK_ICON]
  }

  // The names the screens use directly. They take the size and colour of the text around them;
  // use `MyIcons.icon(name, { size, color })` to set either.
  static readonly daohangshujuon = MyIcons.icon('daohangshujuon')
  static readonly daohangshujuoff = MyIcons.icon('daohangshujuoff')
  static readonly daohanggongnengon = MyIcons.icon('daohanggongnengon')
  static readonly daohanggongnengoff = MyIcons.icon('daohanggongnengoff')
  static readonly daohangguanlion = MyIcons.icon('daohangguanlion')
  static readonly daohangguanlioff = MyIcons.icon('daohangguanlioff')
  static readonly daohangbaobiaoon = MyIcons.icon('daohangbaobiaoon')
  static readonly daohangbaobiaooff = MyIcons.icon('daohangbaobiaooff')
  static readonly yingxiaoon = MyIcons.icon('yingxiaoon')
  static readonly yingxiaooff = MyIcons.icon('yingxiaooff')
  static readonly bianji = MyIcons.icon('bianji')
  static readonly yongjiushanchu = MyIcons.icon('yongjiushanchu')
  static readonly shanchu = MyIcons.icon('shanchu')
  static readonly huifu = MyIcons.icon('huifu')
  static readonly zuofei = MyIcons.icon('zuofei')
  static readonly shenhe = MyIcons.icon('shenhe')
  static readonly yuangou = MyIcons.icon('yuangou')
  static readonly yuangou1 = MyIcons.icon('yuangou1')
  static readonly chuku = MyIcons.icon('chuku')
  static readonly ruku = MyIcons.icon('ruku')
  static readonly dayinji = MyIcons.icon('dayinji')
  static readonly shezhi = MyIcons.icon('shezhi')
  static readonly qingchu = MyIcons.icon('qingchu')
  static readonly quxiao = MyIcons.icon('quxiao')
  static readonly jiahao = MyIcons.icon('jiahao')
  static readonly fenzu = MyIcons.icon('fenzu')
  static readonly gengduo = MyIcons.icon('gengduo')
  static readonly caigoushouhuodan = MyIcons.icon('caigoushouhuodan')
  static readonly caigoutuihuodan = MyIcons.icon('caigoutuihuodan')
  static readonly feiyondan = MyIcons.icon('feiyondan')
  static readonly feiyongdan = MyIcons.icon('feiyongdan')
  static readonly shoufukuan = MyIcons.icon('shoufukuan')
  static readonly shoufukuandan = MyIcons.icon('shoufukuandan')
  static readonly pifafahuodan = MyIcons.icon('pifafahuodan')
  static readonly pifatuihuodan = MyIcons.icon('pifatuihuodan')
  static readonly tiaozhengdan = MyIcons.icon('tiaozhengdan')
  static readonly pandiandan = MyIcons.icon('pandiandan')
  static readonly fenpeijuese = MyIcons.icon('fenpeijuese')
  static readonly fenpeisuoshu = MyIcons.icon('fenpeisuoshu')
  static readonly jiebang = MyIcons.icon('jiebang')
  static readonly shujushouquan = MyIcons.icon('shujushouquan')
  static readonly caidanshouquan = MyIcons.icon('caidanshouquan')
  static readonly shuxing = MyIcons.icon('shuxing')
  static readonly chima = MyIcons.icon('chima')
  static readonly yanse = MyIcons.icon('yanse')
  static readonly saoma = MyIcons.icon('saoma')
  static readonly shoudongsaoma = MyIcons.icon('shoudongsaoma')
  static readonly zidongsaoma = MyIcons.icon('zidongsaoma')
  static readonly shoudiankai = MyIcons.icon('shoudiankai')
  static readonly shoudianguan = MyIcons.icon('shoudianguan')
  static readonly zhaoxiangji = MyIcons.icon('zhaoxiangji')
  static readonly zhaoxiangji1 = MyIcons.icon('zhaoxiangji1')
  static readonly xuanzhong = MyIcons.icon('xuanzhong')
  static readonly weixuanzhong = MyIcons.icon('weixuanzhong')
  static readonly zhengsanjiaoxing = MyIcons.icon('zhengsanjiaoxing')
  static readonly daosanjiaoxing = MyIcons.icon('daosanjiaoxing')
  static readonly loudou = MyIcons.icon('loudou')
  static readonly laba = MyIcons.icon('laba')
  static readonly qiehuan = MyIcons.icon('qiehuan')
  static readonly zhiyingcangdian = MyIcons.icon('zhiyingcangdian')
  static readonly huodongguanli = MyIcons.icon('huodongguanli')
  static readonly guaiqiao = MyIcons.icon('guaiqiao')
  static readonly weiqu = MyIcons.icon('weiqu')
  static readonly piezui = MyIcons.icon('piezui')
  static readonly weixiao = MyIcons.icon('weixiao')
}
