/*
 * Gives every icon name a function that loads its glyph component on demand. Loaders come from two
 * helpers: one wraps a dynamic import of a library file, the other wraps a shape drawn here, and
 * both return the same promise type, so a caller need not know which it has. Building the table
 * fetches no glyph; an import starts only when its loader is called. Several names may share one
 * loader and so one shape. The Record type makes a name without an entry a compile error.
 */
import type { ComponentType, ReactElement, SVGProps } from 'react'
import type { MyIconName } from './my_icons'

// Where each icon's glyph comes from, loaded on the first icon drawn. A glyph is a small file of its
// own: an icon in view loads only its own shape (the whole set is most of the icon code), and the
// rest follow in the background.

export type Glyph = ComponentType<SVGProps<SVGSVGElement>>

/** Loads one glyph; the module system loads each file once. */
export type GlyphLoader = () => Promise<Glyph>

/**
 * Turns an import into a loader that yields the component itself instead of the module object. The
 * import stays inside a function, since calling it here would fetch every glyph at start-up.
 * Nothing is caught, so a failed import rejects the promise the caller gets.
 */
const icon =
  (load: () => Promise<{ default: Glyph }>): GlyphLoader =>
  () =>
    load().then((m) => m.default)

// Shapes antd-mobile-icons lacks, drawn on its 48-unit grid in the current colour (here, no file of their own).
function svg(body: ReactElement): GlyphLoader {
  // Defined once per shape, outside the returned loader, so repeated loads give the same
  // component. A new function on each load would be a new type to React, which would unmount and
  // remount the icon. The caller's props are spread last and can therefore replace the size, view
  // box or fill; with no override, 1em makes the icon follow the font size.
  function OwnGlyph(props: SVGProps<SVGSVGElement>) {
    return (
      <svg width="1em" height="1em" viewBox="0 0 48 48" fill="currentColor" {...props}>
        {body}
      </svg>
    )
  }
  // The shape is already here, but it is wrapped in a promise to fit GlyphLoader; a caller still
  // receives it asynchronously.
  return () => Promise.resolve(OwnGlyph)
}
/**
 * The circle's own fill of none overrides the currentColor fill set on the svg element, which
 * would otherwise give a solid disc. Half of the 3-unit stroke lies outside radius 17, so the ring
 * reaches 18.5 units from the centre and spans 5.5 to 42.5, inside the 48-unit box.
 */
const Circle = svg(<circle cx="24" cy="24" r="17" fill="none" stroke="currentColor" strokeWidth="3" />)
/**
 * The tip is at (24, 14) and the base runs from x = 38 back to x = 10 at y = 34: 28 wide, 20 high.
 */
const TriangleUp = svg(<path d="M24 14 38 34H10z" />)
/**
 * Mirrors TriangleUp about the middle line y = 24, so swapping the two does not shift the icon.
 * The lowercase h is relative: 10 + 28 ends at x = 38.
 */
const TriangleDown = svg(<path d="M24 34 10 14h28z" />)

/**
 * From here on each path is written out as a full literal, because a bundler needs to see it to
 * give the glyph a chunk of its own; a path put together at run time could not be resolved that
 * way.
 */
const AaOutline = icon(() => import('antd-mobile-icons/es/AaOutline.js'))
const AddOutline = icon(() => import('antd-mobile-icons/es/AddOutline.js'))
const AppOutline = icon(() => import('antd-mobile-icons/es/AppOutline.js'))
/**
 * Serves both daohanggongnengon and daohanggongnengoff, so these two states do not differ in
 * shape. The other daohang pairs and the yingxiao pair work the same way, each with one loader for
 * both names.
 */
const AppstoreOutline = icon(() => import('antd-mobile-icons/es/AppstoreOutline.js'))
const ArrowsAltOutline = icon(() => import('antd-mobile-icons/es/ArrowsAltOutline.js'))
const BankcardOutline = icon(() => import('antd-mobile-icons/es/BankcardOutline.js'))
const BillOutline = icon(() => import('antd-mobile-icons/es/BillOutline.js'))
const CalculatorOutline = icon(() => import('antd-mobile-icons/es/CalculatorOutline.js'))
const CalendarOutline = icon(() => import('antd-mobile-icons/es/CalendarOutline.js'))
const CameraOutline = icon(() => import('antd-mobile-icons/es/CameraOutline.js'))
/**
 * Drawn for xuanzhong, while weixuanzhong gets the local Circle ring.
 */
const CheckCircleFill = icon(() => import('antd-mobile-icons/es/CheckCircleFill.js'))
const CheckCircleOutline = icon(() => import('antd-mobile-icons/es/CheckCircleOutline.js'))
const CheckShieldOutline = icon(() => import('antd-mobile-icons/es/CheckShieldOutline.js'))
const ClockCircleOutline = icon(() => import('antd-mobile-icons/es/ClockCircleOutline.js'))
const CloseCircleOutline = icon(() => import('antd-mobile-icons/es/CloseCircleOutline.js'))
const CloseOutline = icon(() => import('antd-mobile-icons/es/CloseOutline.js'))
const CollectMoneyOutline = icon(() => import('antd-mobile-icons/es/CollectMoneyOutline.js'))
const ContentOutline = icon(() => import('antd-mobile-icons/es/ContentOutline.js'))
const CouponOutline = icon(() => import('antd-mobile-icons/es/CouponOutline.js'))
/**
 * Used by yongjiushanchu and lajitong; shanchu has a different shape, MinusCircleOutline.
 */
const DeleteOutline = icon(() => import('antd-mobile-icons/es/DeleteOutline.js'))
const DownOutline = icon(() => import('antd-mobile-icons/es/DownOutline.js'))
/**
 * The spelling "Downland" is the library's own file name, so correcting it would break the import.
 */
const DownlandOutline = icon(() => import('antd-mobile-icons/es/DownlandOutline.js'))
const EditSOutline = icon(() => import('antd-mobile-icons/es/EditSOutline.js'))
const EyeInvisibleOutline = icon(() => import('antd-mobile-icons/es/EyeInvisibleOutline.js'))
/**
 * Unlike the on and off pairs, shoudiankai and shoudianguan do differ in shape: this glyph for the
 * first, EyeInvisibleOutline for the second. It also serves zhayan.
 */
const EyeOutline = icon(() => import('antd-mobile-icons/es/EyeOutline.js'))
const FileOutline = icon(() => import('antd-mobile-icons/es/FileOutline.js'))
const FileWrongOutline = icon(() => import('antd-mobile-icons/es/FileWrongOutline.js'))
const FillinOutline = icon(() => import('antd-mobile-icons/es/FillinOutline.js'))
const FilterOutline = icon(() => import('antd-mobile-icons/es/FilterOutline.js'))
const FolderOutline = icon(() => import('antd-mobile-icons/es/FolderOutline.js'))
const FrownFill = icon(() => import('antd-mobile-icons/es/FrownFill.js'))
const FrownOutline = icon(() => import('antd-mobile-icons/es/FrownOutline.js'))
const GiftOutline = icon(() => import('antd-mobile-icons/es/GiftOutline.js'))
const HandPayCircleOutline = icon(() => import('antd-mobile-icons/es/HandPayCircleOutline.js'))
/**
 * Shared by five names, among them both daohangshuju states, so exchanging this import changes all
 * of them at once. To restyle one name, give that entry another loader instead.
 */
const HistogramOutline = icon(() => import('antd-mobile-icons/es/HistogramOutline.js'))
const KeyOutline = icon(() => import('antd-mobile-icons/es/KeyOutline.js'))
const LeftOutline = icon(() => import('antd-mobile-icons/es/LeftOutline.js'))
const LinkOutline = icon(() => import('antd-mobile-icons/es/LinkOutline.js'))
const LoopOutline = icon(() => import('antd-mobile-icons/es/LoopOutline.js'))
const MinusCircleOutline = icon(() => import('antd-mobile-icons/es/MinusCircleOutline.js'))
const MoreOutline = icon(() => import('antd-mobile-icons/es/MoreOutline.js'))
const PayCircleOutline = icon(() => import('antd-mobile-icons/es/PayCircleOutline.js'))
const PictureOutline = icon(() => import('antd-mobile-icons/es/PictureOutline.js'))
const PicturesOutline = icon(() => import('antd-mobile-icons/es/PicturesOutline.js'))
const PieOutline = icon(() => import('antd-mobile-icons/es/PieOutline.js'))
const ReceiptOutline = icon(() => import('antd-mobile-icons/es/ReceiptOutline.js'))
/**
 * Covers saoma and shoudongsaoma; zidongsaoma is told apart by ScanningOutline.
 */
const ScanCodeOutline = icon(() => import('antd-mobile-icons/es/ScanCodeOutline.js'))
const ScanningOutline = icon(() => import('antd-mobile-icons/es/ScanningOutline.js'))
const SetOutline = icon(() => import('antd-mobile-icons/es/SetOutline.js'))
const ShopbagOutline = icon(() => import('antd-mobile-icons/es/ShopbagOutline.js'))
const SmileFill = icon(() => import('antd-mobile-icons/es/SmileFill.js'))
const SmileOutline = icon(() => import('antd-mobile-icons/es/SmileOutline.js'))
const SoundOutline = icon(() => import('antd-mobile-icons/es/SoundOutline.js'))
const StarOutline = icon(() => import('antd-mobile-icons/es/StarOutline.js'))
const StopOutline = icon(() => import('antd-mobile-icons/es/StopOutline.js'))
const SystemQRcodeOutline = icon(() => import('antd-mobile-icons/es/SystemQRcodeOutline.js'))
const TagOutline = icon(() => import('antd-mobile-icons/es/TagOutline.js'))
const TeamOutline = icon(() => import('antd-mobile-icons/es/TeamOutline.js'))
const TextDeletionOutline = icon(() => import('antd-mobile-icons/es/TextDeletionOutline.js'))
const TruckOutline = icon(() => import('antd-mobile-icons/es/TruckOutline.js'))
/**
 * Stands for two unrelated entries, huifu and pifatuihuodan, whereas the other two tuihuodan names
 * use FileWrongOutline.
 */
const UndoOutline = icon(() => import('antd-mobile-icons/es/UndoOutline.js'))
const UnlockOutline = icon(() => import('antd-mobile-icons/es/UnlockOutline.js'))
const UnorderedListOutline = icon(() => import('antd-mobile-icons/es/UnorderedListOutline.js'))
const UploadOutline = icon(() => import('antd-mobile-icons/es/UploadOutline.js'))
const UserCircleOutline = icon(() => import('antd-mobile-icons/es/UserCircleOutline.js'))
const UserContactOutline = icon(() => import('antd-mobile-icons/es/UserContactOutline.js'))
const UserOutline = icon(() => import('antd-mobile-icons/es/UserOutline.js'))
const UserSetOutline = icon(() => import('antd-mobile-icons/es/UserSetOutline.js'))

// Until the real font ships, each name is drawn with a glyph of the same meaning.
export const MY_ICON_GLYPHS: Record<MyIconName, GlyphLoader> = {
  weiqu: FrownOutline,
  daohangshujuon: HistogramOutline,
  daohangshujuoff: HistogramOutline,
  daohanggongnengon: AppstoreOutline,
  daohanggongnengoff: AppstoreOutline,
  daohangguanlion: UnorderedListOutline,
  daohangguanlioff: UnorderedListOutline,
  daohangbaobiaoon: PieOutline,
  daohangbaobiaooff: PieOutline,
  yingxiaoon: GiftOutline,
  yingxiaooff: GiftOutline,
  bianji: EditSOutline,
  yongjiushanchu: DeleteOutline,
  shanchu: MinusCircleOutline,
  huifu: UndoOutline,
  zuofei: StopOutline,
  fanhui: LeftOutline,
  shenhe: CheckCircleOutline,
  yuangou: CheckShieldOutline,
  yuangou1: CheckShieldOutline,
  chuku: UploadOutline,
  ruku: DownlandOutline,
  dayinji: ReceiptOutline,
  shezhi: SetOutline,
  qingchu: TextDeletionOutline,
  quxiao: CloseCircleOutline,
  jiahao: AddOutline,
  fenzu: AppOutline,
  gengduo: MoreOutline,
  caigoushouhuodan: BillOutline,
  caigoutuihuodan: FileWrongOutline,
  feiyondan: PayCircleOutline,
  feiyongdan: PayCircleOutline,
  shoufukuan: CollectMoneyOutline,
  shoufukuandan: CollectMoneyOutline,
  pifafahuodan: TruckOutline,
  pifatuihuodan: UndoOutline,
  tiaozhengdan: FillinOutline,
  pandiandan: CalculatorOutline,
  fenpeijuese: UserSetOutline,
  fenpeisuoshu: UserContactOutline,
  jiebang: LinkOutline,
  shujushouquan: KeyOutline,
  caidanshouquan: UnlockOutline,
  shuxing: TagOutline,
  chima: AaOutline,
  yanse: PicturesOutline,
  saoma: ScanCodeOutline,
  shoudongsaoma: ScanCodeOutline,
  zidongsaoma: ScanningOutline,
  shoudiankai: EyeOutline,
  shoudianguan: EyeInvisibleOutline,
  zhaoxiangji: CameraOutline,
  zhaoxiangji1: CameraOutline,
  xuanzhong: CheckCircleFill,
  weixuanzhong: Circle,
  zhengsanjiaoxing: TriangleUp,
  daosanjiaoxing: TriangleDown,
  loudou: FilterOutline,
  laba: SoundOutline,
  qiehuan: LoopOutline,
  zhiyingcangdian: ShopbagOutline,
  huodongguanli: GiftOutline,
  guaiqiao: SmileOutline,
  piezui: FrownFill,
  weixiao: SmileFill,
  kucuntiaozheng: FillinOutline,
  chimashezhi1: AaOutline,
  kucuntiaozheng1: FillinOutline,
  chimashezhi: AaOutline,
  lajitong: DeleteOutline,
  jiesuanguanli3: BankcardOutline,
  cunhuoguanli: FolderOutline,
  danganguanli: ContentOutline,
  huiyuanguanli1: UserCircleOutline,
  jiesuanguanli: BankcardOutline,
  shujubaobiao1: HistogramOutline,
  shujubaobiao: HistogramOutline,
  gongzuotai2: AppstoreOutline,
  xitongshezhi: SetOutline,
  xiaochengxu: SystemQRcodeOutline,
  caigouguanli: ReceiptOutline,
  shangpinguanli: ShopbagOutline,
  pifaguanli: TruckOutline,
  diaoboguanli: ArrowsAltOutline,
  lingshouguanli: HandPayCircleOutline,
  fenxiaoguanli: TeamOutline,
  gongyingshangguanli: UserContactOutline,
  gengduogongneng: MoreOutline,
  jueseguanli: UserSetOutline,
  chongzhidan: BankcardOutline,
  fenxiaoshangpin: ShopbagOutline,
  zhiyingshangpin: ShopbagOutline,
  huiyuanxinxi: UserOutline,
  yuangongguanli: TeamOutline,
  yingfuyingshoutongji: CollectMoneyOutline,
  lingshougongzuotai: HandPayCircleOutline,
  huiyuantongji: TeamOutline,
  cunhuotongji: HistogramOutline,
  dianpuribao: CalendarOutline,
  huizong: UnorderedListOutline,
  huiyuanchongzhi: PayCircleOutline,
  huiyuantongji1: TeamOutline,
  lingshoupifamaoli: PieOutline,
  yingfuyingshoutongji1: CollectMoneyOutline,
  huiyuanfenxi: PieOutline,
  xinkuanfenxi: StarOutline,
  feiyongtongji: PayCircleOutline,
  shouhuo: DownlandOutline,
  danxuan: CheckCircleOutline,
  yichu: CloseOutline,
  huodongguanli1: GiftOutline,
  daishenhe: ClockCircleOutline,
  fenxiaoshang: TeamOutline,
  xiajiantou: DownOutline,
  zhayan: EyeOutline,
  shangpin: TagOutline,
  shangtu: PictureOutline,
  gongyingshang: TruckOutline,
  fenxiaodengji: StarOutline,
  feiyongkemu: BillOutline,
  dingdan: FileOutline,
  shouhuodan: BillOutline,
  tuihuodan: FileWrongOutline,
  pandianjihua: CalendarOutline,
  lanya: LinkOutline,
  jiaohuan: LoopOutline,
  yingxiaoguanli: CouponOutline,
}
