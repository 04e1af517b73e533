/*
 * Draws the function tab as a column of sections that all read one HomeController. The sections
 * are observers of their own, so a change in the notices, for instance, redraws the notice bar
 * without the adverts. Adverts and function entries both slide through HomeSwiper, which shows a
 * still first slide until the swipe code is in. Swipes and notice changes report their index to
 * the controller; the page marks read it back from there, and taps go to controller methods.
 */
import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { type CSSProperties } from 'react'
import { useContentShown } from '@/platform/after_paint'
import { lazyComponent, prefetchAfterFirstPage, useController, usePageOnTop } from '@/platform/navigation'
import { GlobalConfig } from '@/global/config/global_config'
import { MyIcons } from '@/global/icons/my_icons'
import { designPx, QivColors } from '@/global/theme/theme_scheme'
import { MarqueeWidget } from '@/share/widget/display/marquee_widget'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivSearch } from '@/share/widget/frame/qiv_search'
import { assetUrl } from '@/share/widget/image/asset_url'
import { NetworkPicture } from '@/share/widget/image/qiv_image'
import { HomeController } from '../controller/home_controller'
import { BillingComponent } from '../widget/billing_component'
import type { HomeSwiperProps } from '../widget/home_swiper'
import { HeadsetIcon } from '@/share/widget/display/headset_icon'
import { PageIndicator } from '../widget/page_indicator'
import { QivQuickMenu } from '../widget/qiv_quick_menu'
import styles from './home_page.module.css'

/**
 * Tied to the layout below: two rows hold eight entries, and the marks start at nine. Those
 * numbers are written out there, so they have to change together with this one.
 */
const PER_PAGE = 8

/** The first slide, standing still in the carousel's box. */
function SlideStill({ slides, style }: HomeSwiperProps) {
  // Takes only the corner radius from the style and ignores the other swiper props. An empty slide
  // list leaves an empty box.
  return (
    <div className={styles.slideStill} style={{ borderRadius: style?.['--border-radius'] }}>
      {slides[0]?.node}
    </div>
  )
}

// The swipe code (antd-mobile's Swiper with its gesture library) is no part of the first picture:
// it is fetched once home has drawn and the page is idle, and until it is in the first slide
// stands still in the same box (for good where it does not come: nobody asked for it).
const SwipeCode = lazyComponent(
  () => import('../widget/home_swiper'),
  (m) => m.HomeSwiper,
  SlideStill,
)
/**
 * Kept at module level, so both carousels switch together and a home opened later starts with the
 * swiper at once.
 */
const swipeIn = observable.box(false)
// The flag is set only after the code has arrived, so the switch does not have to wait for it. The
// callback runs later, outside any MobX action, hence runInAction. If loading fails the flag stays
// false.
prefetchAfterFirstPage(() => SwipeCode.preload().then(() => runInAction(() => swipeIn.set(true))))

const HomeSwiper = observer(function HomeSwiper(props: HomeSwiperProps) {
  // Reading the box while drawing is what subscribes this observer. The two branches are different
  // component types, so React mounts the slides anew at the switch; state held inside a slide
  // would be lost.
  return swipeIn.get() ? <SwipeCode {...props} /> : <SlideStill {...props} />
})

/** The advert carousel, or the fixed picture while there is none. */
const Adverts = observer(function Adverts({ c }: { c: HomeController }) {
  // a covered home plays no adverts
  const onTop = usePageOnTop()
  // The hook above must stay ahead of this return, or the number of hooks would change when the
  // first adverts arrive.
  if (c.adverts.length === 0) {
    return <img className={styles.advertBox} src={assetUrl('assets/images/gongzuogaoxiao.jpg')} alt="" />
  }
  // The swiper's own marks are turned off because PageIndicator draws them from c.advertIndex. The
  // placeholder is the button's background, so it fills the box while the picture loads, and the
  // same image replaces one that fails. The image name is encoded since it becomes a single path
  // segment.
  return (
    <div className={styles.advertBox}>
      <HomeSwiper
        autoplay={onTop}
        loop
        indicator={() => null}
        onIndexChange={c.swiperIndexChanged}
        style={{ '--height': '100%', '--border-radius': '5px' }}
        slides={c.adverts.map((a, i) => ({
          key: a.id,
          node: (
            <button
              type="button"
              className={styles.advert}
              aria-label={a.text}
              style={{ backgroundImage: `url("${assetUrl('assets/images/occupyhomeimage.jpg')}")` }}
              onClick={() => c.openAdvert(i)}
            >
              <NetworkPicture
                url={`${GlobalConfig.instance.imageBase}/images/get/notice/notice/${encodeURIComponent(a.image)}`}
                error="assets/images/occupyhomeimage.jpg"
                fit="fill"
              />
            </button>
          ),
        }))}
      />
      <div className={styles.advertMarks}>
        <PageIndicator count={c.adverts.length} current={c.advertIndex} />
      </div>
    </div>
  )
})

/** The function entries, eight to a page; page marks from nine entries on. */
const FunctionPages = observer(function FunctionPages({ c }: { c: HomeController }) {
  // Four entries give one page, one row and height 160. Nine give ceil(9 / 8) = 2 pages, two rows,
  // height 370 and marks. None gives no slides, just the empty card.
  const n = c.functions.length
  const pages = Math.ceil(n / PER_PAGE)
  // A tap passes the index in the whole list, not in the page: the first entry of the second page
  // is 1 * 8 + 0 = 8. Adding the position to the key keeps it unique even if an id occurs twice on
  // a page.
  return (
    <section aria-label="功能入口" className={styles.functions}>
      <QivCardRound
        className={styles.functionCard}
        style={{ height: designPx(n <= 4 ? 160 : 370), '--rows': n <= 4 ? 1 : 2 } as CSSProperties}
      >
        <HomeSwiper
          indicator={() => null}
          onIndexChange={c.pageIndexChanged}
          style={{ '--height': '100%' }}
          slides={Array.from({ length: pages }, (_, p) => ({
            key: p,
            node: (
              <div className={styles.functionGrid}>
                {c.functions.slice(p * PER_PAGE, p * PER_PAGE + PER_PAGE).map((f, i) => (
                  <button
                    key={`${f.id}-${i}`}
                    type="button"
                    className={styles.function}
                    onClick={() => c.toPage(p * PER_PAGE + i, f.path, f.title)}
                  >
                    <img
                      src={assetUrl(`assets/images/${f.icon}.png`)}
                      alt=""
                      className={styles.functionIcon}
                      onError={(e) => {
                        // Changes the element directly; React still holds the old src value, so
                        // redraws with the same icon leave the replacement in place.
                        e.currentTarget.src = assetUrl('assets/images/img_err.png')
                      }}
                    />
                    <span className={styles.functionTitle}>{f.title}</span>
                  </button>
                ))}
              </div>
            ),
          }))}
        />
        {n >= 9 ? (
          <div className={styles.functionMarks}>
            <PageIndicator count={pages} current={c.functionPageIndex} color="#1A8DFA" />
          </div>
        ) : null}
      </QivCardRound>
    </section>
  )
})

/**
 * The whole bar is one button and its tap passes no index, so the controller depends on
 * noticeIndexChanged to know which notice is showing.
 */
const NoticeBar = observer(function NoticeBar({ c }: { c: HomeController }) {
  // Stops the marquee while another page covers home.
  const onTop = usePageOnTop()
  if (c.notices.length === 0) return null
  // Handlers such as openCurrentNotice are passed as bare functions, so they must work without the
  // controller as their receiver.
  return (
    <button type="button" className={styles.notice} onClick={c.openCurrentNotice}>
      {MyIcons.icon('laba', { size: 20, color: QivColors.primary })}
      <div className={styles.noticeLines}>
        <MarqueeWidget
          itemCount={c.notices.length}
          interval={6}
          paused={!onTop}
          onItemChanged={c.noticeIndexChanged}
          itemBuilder={(i) => <span className={styles.noticeText}>{c.notices[i].text}</span>}
        />
      </div>
    </button>
  )
})

/** The function tab "功能". */
export const HomePage = observer(function HomePage() {
  const c = useController(HomeController)
  // Reports the tab's content as shown once the first replies are in; the home shell holds its
  // background loads until then.
  useContentShown(c.firstRepliesIn)
  // The search field is disabled and merely looks like one: a tap on the bar opens the application
  // centre. The two buttons lie inside that bar, so their wrapper stops the click, or each would
  // open the centre too. BillingComponent is mounted only with the ability, which also spares its
  // requests.
  return (
    <div className={styles.page}>
      <div className={styles.searchBar} onClick={c.toBusinessPage}>
        <QivSearch
          controller={c.searchText}
          height={40}
          enabled={false}
          trailing={
            <div className={styles.searchActions} onClick={(e) => e.stopPropagation()}>
              <span className={styles.divider} />
              <button type="button" className={styles.iconButton} aria-label="客服" onClick={() => void c.wxMic()}>
                <HeadsetIcon />
              </button>
              <span className={styles.divider} />
              <button
                type="button"
                className={styles.iconButton}
                aria-label="快速菜单配置"
                onClick={() => void c.toQuickMenuConfig()}
              >
                {MyIcons.shezhi}
              </button>
            </div>
          }
        />
      </div>
      <div className={styles.scroll}>
        <Adverts c={c} />
        <FunctionPages c={c} />
        <NoticeBar c={c} />
        <QivAcl ability="pos:retail:select">
          <BillingComponent />
        </QivAcl>
        <QivQuickMenu menus={c.quickMenus} onTap={c.toQuickMenuPage} />
      </div>
    </div>
  )
})
