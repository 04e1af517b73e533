import { QivColors } from '@/global/theme/theme_scheme'

/** The app-wide look of every pull-to-refresh list: texts, icons and timings of header and footer. */
export const MyRefreshConfiguration = {
  header: {
    height: 60,
    /** How long the completion (or failure) row stays. */
    completeDuration: 600,
    completeIcon: 'weixiao',
    completeText: ' 加载完成',
    failedIcon: 'piezui',
    failedText: '    请检查网络或稍后重试！',
  },
  footer: {
    height: 60,
    iconSpacing: 15,
    idleText: '',
    loadingText: ' 加载中···',
    noMoreIcon: 'weiqu',
    noMoreText: ' 我也是有底线的',
    failedIcon: 'piezui',
    failedText: ' 请检查网络或稍后重试！',
    canLoadingIcon: 'guaiqiao',
    canLoadingText: ' 用力拉，加油',
  },
  iconSize: 16,
  iconColor: QivColors.primary,
} as const
