/*
 * Answers the home tabs from the home seed, the shared store and the house list. Quick menus are
 * kept as two lists, the menus and their configuration, joined by id on reading and replaced as a
 * whole on saving. Notices and adverts share one row shape, one picture function and one way of
 * being marked as seen. Personal data is read from and written to the employee found for the
 * caller's current tenant.
 */
import { http } from 'msw'
import { fail, ok, page } from '../envelope'
import { homeDb, homeSwitches, personOf, type SeedNotice, type SeedQuickMenuConfig } from '../seed/home'
import { pickerDb, type SeedHouse } from '../seed/pickers'
import { db, empOf } from '../store'
import { IMAGE_BASE, imageHostPicture } from './images'
import { field, route, type Call } from './route'
import { houseRow } from './pickers'

// A journey may start the app without centres (three tabs).
if (homeSwitches().centres === false) {
  db.reportCenter = []
  db.marketingCenter = []
}

/**
 * A shallow copy, so the answer does not hand out the stored notice object itself.
 */
const noticeRow = (n: SeedNotice) => ({ ...n })

/** The current employee of the caller, or null without a current tenant. */
function currentEmp(c: Call) {
  // The same user can be a different employee in each tenant, so both ids are needed. Callers
  // answer with a failure when nothing is found.
  return c.user.currentTenantId === null ? undefined : empOf(c.user.currentTenantId, c.user.id)
}

/** Own shops and merchants' houses the user may write to; a switch can leave one or no retail shop. */
function sellingHouses(types: number[]): SeedHouse[] {
  // The type filter comes first, so "one" keeps the first retail shop among the types asked for.
  // Houses that are not retail pass under every switch.
  const rows = pickerDb.houses.filter((h) => types.includes(h.orgType))
  const shops = homeSwitches().shops
  if (shops === 'none') return rows.filter((h) => !h.retail)
  if (shops === 'one') {
    const first = rows.find((h) => h.retail)
    return rows.filter((h) => !h.retail || h === first)
  }
  return rows
}

const isText = (v: unknown) => typeof v === 'string'

/**
 * Writes numeric character references, for example &#60; for a less-than sign, so a headline
 * cannot break the SVG markup.
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A wide picture of a notice or advert with its headline; it fills any box by cropping. */
function noticePicture(name: string): string {
  const h = homeDb()
  // Adverts are searched before notices. When no image name matches, the name itself becomes the
  // headline and the id counts as 0.
  const n = [...h.adverts, ...h.notices].find((x) => x.image === name)
  const text = escapeXml(n ? (n.noticeType === 2 ? n.text : n.title) : name)
  // Multiplying by 47 spreads neighbouring ids around the colour circle: id 10 gives 470 % 360 =
  // 110, and the gradient then ends at hue 140.
  const hue = ((n?.id ?? 0) * 47) % 360
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="355" height="110" viewBox="0 0 355 110" preserveAspectRatio="xMidYMid slice">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},80%,62%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 30) % 360},75%,48%)"/></linearGradient></defs>` +
    `<rect width="355" height="110" fill="url(#g)"/><circle cx="300" cy="20" r="62" fill="#fff" opacity="0.12"/>` +
    `<text x="177" y="55" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="26" font-weight="700" fill="#fff">${text}</text>` +
    `</svg>`
  )
}

/** The paths of the home tabs: quick menus, notices and adverts, personal data, the retail start panel. */
export const homeHandlers = [
  http.get(`${IMAGE_BASE}/images/get/notice/notice/:name`, ({ params }) =>
    imageHostPicture(() => noticePicture(String(params.name))),
  ),

  route('get', '/at/home/menu/showList', () => {
    const h = homeDb()
    const shown = h.quickMenuConfig.filter((c) => c.defaultShow)
    return ok(
      shown.map((c) => {
        // The non-null assertion relies on every configured id having a menu; the save handler
        // keeps this true by refusing unknown ids.
        const m = h.quickMenus.find((q) => q.id === c.quickMenuId)!
        return { defaultShow: true, title: m.title, id: m.id, desc: m.desc, menuPath: m.menuPath, menuFlag: m.menuFlag }
      }),
    )
  }),

  route('get', '/at/home/menu/list', () => {
    const h = homeDb()
    return ok(
      h.quickMenuConfig.map((c) => {
        const m = h.quickMenus.find((q) => q.id === c.quickMenuId)!
        return {
          defaultShow: c.defaultShow,
          title: m.title,
          quickMenuId: c.quickMenuId,
          proDefaultShow: m.proDefaultShow,
          isProConfig: c.isProConfig,
        }
      }),
    )
  }),

  route('put', '/at/home/menu/save', ({ body }) => {
    const h = homeDb()
    if (!Array.isArray(body)) return fail('快速菜单配置格式不正确')
    // The new configuration is built aside and put in place only at the end, so a fault in a late
    // entry leaves the old one untouched.
    const next: SeedQuickMenuConfig[] = []
    for (const e of body) {
      const id = field(e, 'quickMenuId')
      const show = field(e, 'defaultShow')
      if (typeof id !== 'number' || !h.quickMenus.some((m) => m.id === id)) return fail('快速菜单不存在')
      if (typeof show !== 'boolean') return fail('快速菜单配置格式不正确')
      if (next.some((c) => c.quickMenuId === id)) return fail('快速菜单重复')
      next.push({ quickMenuId: id, defaultShow: show, isProConfig: field(e, 'isProConfig') === true })
    }
    // The ids are known and distinct by now, so an equal length means that every menu is present.
    // The order sent becomes the order in which both menu lists answer.
    if (next.length !== h.quickMenus.length) return fail('快速菜单配置不完整')
    h.quickMenuConfig = next
    return ok(null)
  }),

  route('get', '/api/notice/user/home/advertisement', () => ok(homeDb().adverts.map(noticeRow))),
  route('get', '/api/notice/user/home/notice', () =>
    ok(
      homeDb()
        .notices.filter((n) => !n.seen)
        .map(noticeRow),
    ),
  ),
  route('get', '/api/notice/list', ({ query }) => ok(page(homeDb().notices.map(noticeRow), query))),

  route('post', '/api/notice/markSeen', ({ body }) => {
    const h = homeDb()
    const n = [...h.notices, ...h.adverts].find((x) => x.id === body)
    if (!n) return fail('公告不存在')
    // The unseen list on the home tab drops the notice from now on, while the paged list still
    // shows it.
    n.seen = true
    return ok(null)
  }),

  route('get', '/at/emp/person/get', (c) => {
    const emp = currentEmp(c)
    return emp ? ok(personOf(emp)) : fail('员工信息不存在')
  }),

  route('put', '/at/emp/person/edit', (c) => {
    const emp = currentEmp(c)
    if (!emp) return fail('员工信息不存在')
    const { body } = c
    const sex = field(body, 'sex')
    const age = field(body, 'age')
    const phone = field(body, 'phone')
    const address = field(body, 'address')
    // Every field is checked before the first one is written, so a refused edit never leaves the
    // employee half changed.
    if (sex !== 1 && sex !== 2) return fail('性别不正确')
    if (!isText(age) || !/^\d{0,3}$/.test(age as string)) return fail('年龄不正确')
    if (!isText(phone) || !/^\d{0,11}$/.test(phone as string)) return fail('手机号码格式不正确')
    if (!isText(address) || (address as string).length > 100) return fail('地址不能超过100字')
    emp.sex = sex
    // An empty age is allowed and stored as null, because Number('') would make it 0; "07" becomes
    // 7.
    emp.age = age === '' ? null : Number(age)
    emp.phone = phone as string
    emp.address = address === '' ? null : (address as string)
    return ok(null)
  }),

  route('get', '/at/dossierCommon/getHasBusHouseList', ({ query }) => {
    const types = (query.typeList ?? []).map(Number).filter(Number.isInteger)
    if (types.length === 0) return fail('机构类型不能为空')
    // authType only has to be present; the rows depend on the types and the shop switch.
    if ((query.authType ?? []).length === 0) return fail('权限类型不能为空')
    return ok(sellingHouses(types).map(houseRow))
  }),
]
