// The route table: every page with its window options, in order (the first is the entry page),
// the four tab pages and the window defaults.
import type { ProgramCode } from '@/api/storeTypes'
import type { PageQuery, PageStyle, RouteDef } from '@/platform'
import { joinUrl } from '@/platform/navigation/page-stack'

/**
 * Serves both as the title in windowDefaults and as the defaultTitle that main.ts hands to
 * setupNavigation, so the two cannot drift apart.
 */
export const APP_NAME = '拾味盒子'

export const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: APP_NAME,
  navigationBarBackgroundColor: '#F6F6F8',
  backgroundColor: '#F6F6F8',
  bounce: 'none',
} as const

export const UPDATE_PAGE = '/components/app-update/app-update' as const

/**
 * These four fragments are spread into the table's entries. "as const" keeps 'custom' a literal
 * type; without it the spread value would widen to string.
 */
const custom = { navigationStyle: 'custom' } as const
/**
 * Pages without this fragment leave the key undefined rather than false, and the test of the
 * group-buy tab checks for exactly that.
 */
const refresh = { enablePullDownRefresh: true } as const
const bottom50 = { onReachBottomDistance: 50 } as const
const white = { navigationBarBackgroundColor: '#ffffff' } as const

type Entry = readonly [path: `/${string}`, style: PageStyle]

const table = [
  [
    '/pages/index/index',
    { ...custom, ...refresh, ...bottom50, app: { pullToRefresh: { style: 'circle', offset: '50px' } } },
  ],
  ['/pages/group/index', { ...custom, ...bottom50 }],
  ['/pages/myCenter/index', { ...custom }],
  ['/pages/myOrder/index', { ...custom }],
  ['/pages/login/register', { ...custom }],
  ['/pages/level/index', { ...custom }],
  ['/pages/integral/index', { ...custom }],
  ['/pages/integral/withdraw', { ...custom }],
  ['/pages/member/index', { ...custom }],
  ['/pages/memberRecord/index', { navigationBarTitleText: '会员记录', ...refresh }],
  ['/pages/login/index', { ...custom }],
  ['/pages/login/bindPhone', { ...custom }],
  [
    '/pages/withdraw/index',
    { navigationBarTitleText: '提现记录', ...refresh, navigationBarBackgroundColor: '#FFFFFF' },
  ],
  ['/pages/subsidiary/index', { navigationBarTitleText: '积分明细', ...refresh }],
  ['/pages/updataTaste/index', { navigationBarTitleText: '上传品鉴' }],
  ['/pages/orderDetail/index', { navigationBarTitleText: '订单详情', ...refresh }],
  ['/pages/myHistoryOrder/index', { navigationBarTitleText: '历史订单', ...custom, ...refresh }],
  [
    '/pages/task/index',
    {
      navigationBarTitleText: '福利',
      app: { titleNView: { buttons: [{ type: 'share' }] }, bounce: 'none', scrollIndicator: 'none' },
    },
  ],
  ['/pages/myCollect/index', { navigationBarTitleText: '我的收藏', ...refresh }],
  ['/pages/myPrize/index', { navigationBarTitleText: '我的奖品', ...refresh }],
  [
    '/pages/address/index',
    { navigationBarTitleText: '收货地址', ...refresh, navigationBarBackgroundColor: '#FFFFFF' },
  ],
  ['/pages/content/pay', { navigationBarTitleText: '支付' }],
  ['/pages/filterMap/index', { navigationBarTitleText: '选择位置' }],
  ['/pages/addressDetail/index', { ...custom }],
  ['/pages/merchants/index', { navigationBarTitleText: '商家入驻' }],
  ['/pages/agency/index', { navigationBarTitleText: '城市代理合作' }],
  ['/pages/myProblem/index', { navigationBarTitleText: '我要反馈' }],
  ['/pages/clause/index', { navigationBarTitleText: '法律条款' }],
  ['/pages/editInfo/index', { navigationBarTitleText: '编辑资料' }],
  ['/pages/security/index', { navigationBarTitleText: '安全中心' }],
  ['/pages/extend/index', { navigationBarTitleText: '我的推广', app: { titleNView: { buttons: [] } } }],
  ['/pages/course/index', { navigationBarTitleText: '下单教程', app: { scrollIndicator: 'none' } }],
  ['/pages/customer/index', { navigationBarTitleText: '联系客服' }],
  ['/pages/content/index', { navigationBarTitleText: '协议' }],
  ['/pages/filtrate/index', { navigationBarTitleText: '搜索', ...custom, ...refresh, ...bottom50 }],
  ['/pages/filtrateSpecial/index', { navigationBarTitleText: '特价活动搜索', ...refresh, ...bottom50 }],
  ['/pages/classify/index', { navigationBarTitleText: '分类', ...custom, ...refresh }],
  ['/pages/classify/mtIndex', { navigationBarTitleText: '官方霸王餐分类', ...custom, ...refresh }],
  ['/pages/notice/index', { navigationBarTitleText: '公告', ...refresh }],
  ['/pages/noticeDetail/index', { navigationBarTitleText: '公告详情' }],
  ['/pages/product/index', { navigationBarTitleText: '详情', ...custom }],
  ['/pages/productMt/index', { navigationBarTitleText: '详情' }],
  [
    '/pages/active/index',
    { navigationBarTitleText: '详情', app: { titleNView: { type: 'transparent', buttons: [] } } },
  ],
  ['/pages/taskDetails/index', { navigationBarTitleText: '任务详情' }],
  ['/pages/integralInfo/index', { navigationBarTitleText: '积分明细' }],
  ['/pages/profit/index', { navigationBarTitleText: '我的推广' }],
  ['/pages/myTeam/index', { navigationBarTitleText: '我的团员', ...refresh }],
  ['/pages/ranking/index', { ...custom }],
  ['/pages/rankextend/index', { navigationBarTitleText: '推广海报' }],
  ['/pages/group/searchMore', { navigationBarTitleText: '分类爆品', ...refresh, ...bottom50 }],
  ['/pages/group/order', { ...custom, ...refresh, ...bottom50 }],
  ['/pages/group/payOrder', { navigationBarTitleText: '支付订单', ...white }],
  [
    '/pages/group/goods_detail',
    {
      navigationBarTitleText: '商品详情',
      ...custom,
      ...refresh,
      ...bottom50,
      navigationBarBackgroundColor: '#f7f7f7',
    },
  ],
  ['/pages/group/details', { navigationBarTitleText: '订单详情', ...refresh, ...white }],
  ['/pages/group/store', { navigationBarTitleText: '店铺信息', ...white }],
  ['/pages/group/place', { navigationBarTitleText: '提交订单', ...bottom50, ...white }],
  ['/pages/group/refundDetail', { navigationBarTitleText: '退款详情', ...refresh, ...bottom50, ...white }],
  ['/pages/group/storeDetail', { navigationBarTitleText: '店铺详情', ...bottom50, ...white }],
  ['/pages/group/logisticsInfo', { navigationBarTitleText: '物流信息', ...bottom50, ...white }],
  ['/pages/group/booking', { navigationBarTitleText: '预约', ...bottom50, ...white }],
  [
    '/pages/chatSmart/index',
    {
      navigationBarTitleText: '智能客服',
      navigationStyle: 'default',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#f9f9f9',
      app: { softinputNavBar: 'none' },
    },
  ],
  ['/pages/group/guid', { navigationBarTitleText: '支付提示' }],
  ['/pages/brandActivity/index', { navigationBarTitleText: '品牌活动' }],
  ['/pages/brandActivity/store', { navigationBarTitleText: '品牌店铺' }],
  ['/pages/brandActivity/process', { navigationBarTitleText: '品牌活动流程' }],
  ['/pages/introduce/index', { navigationBarTitleText: '图片介绍' }],
  ['/pages/skin/index', { navigationBarTitleText: '主题切换' }],
  ['/pages/turntable/index', { ...custom }],
  ['/pages/orderRecognition/index', { navigationBarTitleText: '' }],
  [
    UPDATE_PAGE,
    {
      ...custom,
      transparent: true,
      app: {
        titleNView: false,
        scrollIndicator: 'none',
        bounce: 'none',
        background: 'transparent',
        animationType: 'fade-in',
        animationDuration: 200,
      },
    },
  ],
  ['/pages/wxOfficial/interest', { navigationBarTitleText: '关注拾味盒子小喇叭', ...custom }],
  ['/pages/wxOfficial/index', { navigationBarTitleText: '拾味盒子', ...custom }],
  ['/pages/wxOfficial/success', { navigationBarTitleText: '拾味盒子账户绑定', ...custom }],
  ['/pages/wxOfficial/error', { navigationBarTitleText: '错误提示', ...custom }],
  [
    '/components/dialog/dialog',
    { ...custom, transparent: true, app: { background: 'transparent', animationType: 'fade-in' } },
  ],
  [
    '/components/c-modal/c-modal',
    {
      ...custom,
      transparent: true,
      app: {
        titleNView: false,
        background: 'transparent',
        animationType: 'fade-in',
        popGesture: 'none',
        bounce: 'none',
      },
    },
  ],
] as const satisfies readonly Entry[]

/** A page of the route table; navigation calls take nothing else. */
export type PagePath = (typeof table)[number][0]
/** A page path, with or without a query. */
export type PageUrl = PagePath | `${PagePath}?${string}`

/** The table of every page's file, loaded once (a failed load is tried again by the next call). */
let pageFiles: Promise<typeof import('./pageFiles').pageFiles> | null = null

export function loadPageFiles(): Promise<typeof import('./pageFiles').pageFiles> {
  // Kept once loaded, so a navigation waits on no import again.
  pageFiles ??= import('./pageFiles').then(
    (m) => m.pageFiles,
    (error: unknown) => {
      pageFiles = null
      throw error
    },
  )
  return pageFiles
}

// The first page comes without the table of the others, which loads beside it.
const loadFirstPage = () => import('./pages/index/index.vue')

function loader(path: string): RouteDef['load'] {
  if (path === table[0][0]) return loadFirstPage
  return async () => {
    const load = (await loadPageFiles())[`.${path}.vue`]
    if (!load) throw new Error(`route ${path} has no page file`)
    return load()
  }
}

export const routes: RouteDef[] = table.map(([path, style]) => ({ path, style, load: loader(path) }))
const byPath = new Map(routes.map((r) => [r.path, r]))

/**
 * The paths in this list have no leading slash, unlike those in the route table. A position in the
 * list is also not the TabIndex of the tab bar component: orders stand at position 2 here but have
 * index 3 there, and the personal centre stands at 3 but has index 4.
 */
export const tabBar = {
  color: '#999',
  selectedColor: '#FF6C14',
  backgroundColor: '#ffffff',
  height: '83px',
  fontSize: '10px',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/image/tabbar/home.png' },
    { pagePath: 'pages/group/index', text: '团购', iconPath: 'static/image/tabbar/tuangou.png' },
    { pagePath: 'pages/myOrder/index', text: '订单', iconPath: 'static/image/tabbar/order.png' },
    { pagePath: 'pages/myCenter/index', text: '个人中心', iconPath: 'static/image/tabbar/center.png' },
  ],
} as const

/** A tab page as the tab bar names it, without the leading slash. */
export type TabPagePath = (typeof tabBar.list)[number]['pagePath']
export type TabPath = `/${TabPagePath}`

export const tabPaths = tabBar.list.map((t) => `/${t.pagePath}` as const) satisfies readonly PagePath[]

export const ENTRY_PAGE = table[0][0]

export function routeOf(path: string): RouteDef | undefined {
  return byPath.get(path)
}

export function isPagePath(path: string): path is PagePath {
  return byPath.has(path)
}

export function isTabPath(path: string): path is TabPath {
  return (tabPaths as readonly string[]).includes(path)
}

// Pages the app opens by name.
export const HOME_TAB = '/pages/index/index' satisfies TabPath
export const ORDERS_TAB = '/pages/myOrder/index' satisfies TabPath
export const LOGIN_PAGE = '/pages/login/index' satisfies PagePath
export const REGISTER_PAGE = '/pages/login/register' satisfies PagePath
export const SKIN_PAGE = '/pages/skin/index' satisfies PagePath
export const MEMBER_PAGE = '/pages/member/index' satisfies PagePath
export const DIALOG_PAGE = '/components/dialog/dialog' satisfies PagePath
export const POPUP_PAGE = '/components/c-modal/c-modal' satisfies PagePath

// Path builders for the pages opened with a query. Each page's own section; add yours below.

// Login and agreements.
/**
 * The agreement page: 1 the user agreement, 2 the privacy policy, 11 the official programme's
 * promotion service agreement.
 */
export const agreementPage = (type: 1 | 2 | 11) => `/pages/content/index?type=${type}` as const
/** The phone-binding page after a third-party sign-in: 1 WeChat, 3 Apple. */
export const bindPhonePage = (type: 1 | 3) => `/pages/login/bindPhone?type=${type}` as const

// App update and dialogs.
/** The update page with the version record it shows, as JSON text. */
export const updatePage = (obj: string) => `${UPDATE_PAGE}?obj=${encodeURIComponent(obj)}` as const
/** The dialog page with its fields. */
export const dialogPage = (fields: PageQuery) => withQuery(DIALOG_PAGE, fields)

/** A page with a query of any fields. */
export function withQuery<P extends PagePath>(path: P, query: PageQuery): P | `${P}?${string}` {
  return joinUrl(path, query) as P | `${P}?${string}`
}

// Content pages.
/** The content page of one agreement or text (`AgreementType`). */
export const contentPage = (type: number) => `/pages/content/index?type=${type}` as const
/** The content page showing rich text handed in its query (type 10). */
export const richTextPage = (content: string) => withQuery('/pages/content/index', { type: '10', content })

// Personal centre.
/** The content page with the beginner's tutorial. */
export const tutorialPage = contentPage(4)

// Membership centre.
/** The agreement page with the member service agreement. */
export const memberAgreementPage = () => contentPage(14)
export const MEMBER_RECORD_PAGE = '/pages/memberRecord/index' satisfies PagePath

// Points.
/** The withdrawal page for one kind of points: "swhz" own points, "mt" official-programme points. */
export const withdrawPage = (type: ProgramCode) => `/pages/integral/withdraw?type=${type}` as const

// Store discovery's pages opened with a query.
export * from './discoveryPaths'

// Orders.
export * from './orderPaths'

// Position and the home page's start-up.
const queryText = (value: number | string | undefined | null) =>
  encodeURIComponent(value === undefined || value === null ? '' : String(value))

export const FILTER_MAP_PAGE = '/pages/filterMap/index' satisfies PagePath
export const ADDRESS_EDITOR_PAGE = '/pages/addressDetail/index' satisfies PagePath
/** The welfare-task page, opened by the home page's new-user gift. */
export const TASK_PAGE = '/pages/task/index' satisfies PagePath

/** `FilterMapQuery`: the home page's position as text, either part possibly empty. */
export const filterMapPath = (lng: number | string, lat: number | string) =>
  `${FILTER_MAP_PAGE}?lng=${queryText(lng)}&lat=${queryText(lat)}` as const

/** The address editor on a saved address, or on a new free-meal address without an id. */
export const addressEditorPath = (id?: number | string) =>
  id === undefined || id === null || id === ''
    ? ADDRESS_EDITOR_PAGE
    : (`${ADDRESS_EDITOR_PAGE}?id=${queryText(id)}` as const)

// The address list and the address editor.
export * from './addressPaths'

// Promotion.
/** The promotion team, with the member count of the promotion centre as it was received. */
export const myTeamPage = (pageTotal: unknown) =>
  `/pages/myTeam/index?pageTotal=${encodeURIComponent(pageTotal === undefined || pageTotal === null ? '' : String(pageTotal))}` as const

// Group-buy pages.
export * from './groupPaths'

// Ordering tutorial and order recognition.
export * from './coursePaths'
