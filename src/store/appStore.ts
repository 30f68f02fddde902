// Shared state of the running app: copies of the login fields and the skin texts pages bind.
import { defineStore } from 'pinia'
import { getStorageSync, removeStorage, setStorage, setStorageSync } from '@/platform'
import {
  classifySkin,
  groupSkin,
  homeSkin,
  myCenterSkin,
  orderSkin,
  tabBarSkin,
  type SkinNumber,
  type SkinStyle,
} from '@/skins/skinTables'

type UserRecord = Record<string, unknown>

/**
 * An empty string from storage is taken as "nothing stored" and gives the fallback. The cast
 * checks nothing at run time, so the caller must know what was saved under the key.
 */
function stored<T>(key: string, fallback: T): T | string {
  const value = getStorageSync(key)
  return value === '' ? fallback : (value as T)
}

/**
 * The state function runs when the store is first created, so storage is read once at that point.
 * Later changes to storage made elsewhere do not reach these fields.
 */
export const useAppStore = defineStore('app', {
  state: () => ({
    hasLogin: false,
    token: stored('token', '') as string,
    userInfo: stored<UserRecord>('userInfo', {}) as string | UserRecord,
    sessionKey: stored('sessionKey', '') as string,
    centerSkin: myCenterSkin(1) as SkinStyle,
    tabBarSkin: tabBarSkin(1) as SkinStyle,
    homeSkin: homeSkin(1) as SkinStyle,
    groupSkin: groupSkin(1) as SkinStyle,
    orderSkin: orderSkin(1) as SkinStyle,
    classifySkin: classifySkin(1) as SkinStyle,
    skinLevel: 1 as SkinNumber,
  }),
  actions: {
    // State and storage are written together, so the next start finds the same token.
    changeAuthorization(token: string) {
      this.token = token
      setStorageSync('token', token)
    },
    loginSet(record: UserRecord) {
      setStorageSync('userInfo', JSON.stringify(record))
    },
    setSessionKey(key: string) {
      this.sessionKey = key
      setStorageSync('sessionKey', key)
    },
    setCenterSkin(text: SkinStyle) {
      this.centerSkin = text
    },
    setTabBarSkin(text: SkinStyle) {
      this.tabBarSkin = text
    },
    setHomeSkin(text: SkinStyle) {
      this.homeSkin = text
    },
    setGroupSkin(text: SkinStyle) {
      this.groupSkin = text
    },
    setOrderSkin(text: SkinStyle) {
      this.orderSkin = text
    },
    setClassifySkin(text: SkinStyle) {
      this.classifySkin = text
    },
    // The values 0, null and undefined all end up as skin 1. Only the number changes here; each
    // screen's text is set by its own action.
    setSkinLevel(level: SkinNumber | 0 | null | '' | undefined) {
      this.skinLevel = level ? level : 1
    },
    // State changes at once, while the save is started and not awaited.
    login(record: UserRecord) {
      this.hasLogin = true
      this.userInfo = record
      void setStorage('userInfo', record)
    },
    logout() {
      this.hasLogin = false
      this.userInfo = {}
      this.token = ''
      void removeStorage('userInfo')
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
