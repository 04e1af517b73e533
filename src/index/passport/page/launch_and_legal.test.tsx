/*
 * Renders whole routes to check the first-run page and the two legal pages. The launch test covers
 * the stored flag and the first picture; the legal test runs once per route.
 */
import { screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { Preferences } from '@/platform/storage'
import { LAUNCH_ROUTE } from '@/global/config/app_route_names'
import { renderApp } from '@/test/render_app'

describe('the launch page', () => {
  it('marks the first run done at once and keeps "立即体验" off the first picture', async () => {
    renderApp(LAUNCH_ROUTE)
    expect(await screen.findByAltText('引导页1')).toBeTruthy()
    // The page writes the flag in an effect and awaits nothing, so the test has to poll the store.
    await waitFor(async () => expect(await Preferences.getBool('firstLogin')).toBe(false))
    // The first picture has index 0, and 0 + 1 is not 3, so the button is not rendered.
    expect(screen.queryByText('立即体验')).toBeNull()
  })
})

describe('the legal pages', () => {
  it.each([
    [
      '/passport/agreement_page',
      '用户协议',
      [
        '一、服务条款',
        '二、服务内容 ',
        '三、服务使用',
        '四、用户行为',
        '五、我公司权利',
        '六、您的权利',
        '七、服务之组成部分',
        '八、免责声明',
        '九、责任限制',
        '十、排除和限制',
        '十一、通知',
        '十二、一般条款',
      ],
    ],
    [
      '/passport/privacy_policy_page',
      '隐私政策',
      [
        '一、信息账套信息与个人信息收集与使用',
        '二、公开信息',
        '三、对第三方的信息披露',
        '四、数据安全',
        '五、关于账号注销',
        '六、本政策如何更新',
        '七、如何联系我们',
        '此政策2022年1月1日起生效',
      ],
    ],
  ])('%s is titled "%s" with its sections in order', async (route, title, headings) => {
    renderApp(route)
    expect(await screen.findByText(title)).toBeTruthy()
    // Compares the full list, so a missing, extra or moved heading fails. textContent is not
    // trimmed, which is why the trailing space in one expected heading matters.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(headings)
  })
})
