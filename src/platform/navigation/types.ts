import type { Component } from 'vue'
import type { EventChannel } from './event-channel'

export type PageQuery = Record<string, string>

/** Window options of one page, as the route table gives them. */
export interface PageStyle {
  navigationBarTitleText?: string
  /** "custom": the page draws its own bar. */
  navigationStyle?: 'custom' | 'default'
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  backgroundColor?: string
  /** The page shows the page below through it (popup, dialog, update). */
  transparent?: boolean
  /** Window options of the phone runtime; the web build reads those below, keeps the rest. */
  app?: AppWindowOptions
}

/** A button of the title bar; a "share" one draws the share icon, others their text. */
export interface TitleButton {
  type?: 'share' | 'none' | string
  text?: string
  [option: string]: unknown
}

/** What a page hears when one of its title-bar buttons is tapped. */
export interface TitleButtonTap {
  index: number
  type?: string
  text?: string
}

export interface AppWindowOptions {
  /** The pull-down indicator: a circle, drawn `offset` below the top (under a custom bar). */
  pullToRefresh?: { style?: 'circle' | 'default'; offset?: string }
  titleNView?: false | { type?: 'default' | 'transparent'; buttons?: readonly TitleButton[] }
  /** How the page comes in; "fade-in" is drawn, over `animationDuration` ms (300 if unset). */
  animationType?: string
  animationDuration?: number
  [option: string]: unknown
}

export interface RouteDef {
  /** "/pages/index/index" */
  path: string
  style: PageStyle
  load: () => Promise<{ default: Component }>
}

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'navigationBarButtonTap'

export interface StackEntry {
  id: number
  route: RouteDef
  path: string
  query: PageQuery
  /** Path with its query, as a link would carry it. */
  fullPath: string
  tab: boolean
  transparent: boolean
  component: Component | null
  /** The page's exposed methods (defineExpose), once mounted. */
  vm: Record<string, unknown> | null
  channel: EventChannel
  hooks: Map<HookName, Set<(arg?: unknown) => unknown>>
  ready: boolean
  unloaded: boolean
  /** Title shown by the bar and the browser tab; setNavigationBarTitle changes it. */
  title: string
  /** Buttons of the title bar, as the route table declares them; a page may set others. */
  buttons: readonly TitleButton[]
  /** Bar colours a page set for itself (setNavigationBarColor); the route table's until then. */
  barColor?: NavigationBarColor
}

/** `frontColor` is the bar's text and icon colour: "#ffffff" or "#000000", as on the phone. */
export interface NavigationBarColor {
  frontColor: '#ffffff' | '#000000'
  backgroundColor: string
}

/** What getCurrentPages gives for one open page. */
export interface PageRecord {
  id: number
  /** "pages/index/index", without the leading slash. */
  route: string
  fullPath: string
  options: PageQuery
  vm: Record<string, unknown> | null
}
