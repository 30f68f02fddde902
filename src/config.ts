// Every id, key and address of a deployment is a build setting (VITE_*); .env holds the local
// defaults that point at devserver/, so another build talks to another back end unchanged.
const env = import.meta.env

function setting(name: keyof ImportMetaEnv): string {
  const value = env[name]
  return typeof value === 'string' ? value : ''
}

const mtWxOrgId = setting('VITE_MT_WX_ORG_ID')
const elmWxOrgId = setting('VITE_ELM_WX_ORG_ID')

export interface LinkAppIds {
  meituanRedEnvelope: string | null
  meituanLink: string | null
  elmRedEnvelope: string | null
  elmDRedEnvelope: string | null
  elmLink: string | null
  dyRedEnvelope: string | null
  dyLink: string | null
  jdLink: string | null
}

export const baseConfig = {
  baseUrl: {
    apiUrl: setting('VITE_API_URL'),
    redirectUrl: setting('VITE_REDIRECT_URL'),
    imgHost: setting('VITE_IMG_HOST'),
  },
  mtWxOrgId,
  elmWxOrgId,
  mtWxOrdersPath: setting('VITE_MT_WX_ORDERS_PATH'),
  elmWxOrdersPath: setting('VITE_ELM_WX_ORDERS_PATH'),
  mtWxEvaluatePath: setting('VITE_MT_WX_EVALUATE_PATH'),
  elmWxEvaluatePath: setting('VITE_ELM_WX_EVALUATE_PATH'),
  linkAppId: {
    meituanRedEnvelope: setting('VITE_LINK_MT_RED_ENVELOPE'),
    meituanLink: mtWxOrgId,
    elmRedEnvelope: elmWxOrgId,
    elmDRedEnvelope: elmWxOrgId,
    elmLink: elmWxOrgId,
    dyRedEnvelope: null,
    dyLink: null,
    jdLink: setting('VITE_LINK_JD'),
  } satisfies LinkAppIds,
  /** The maker's own mini program (follow page, cashier). */
  ownWxOrgId: setting('VITE_OWN_WX_ORG_ID'),
  /** The mini program whose cashier page finishes aggregator payments: the maker's own. */
  cashierWxOrgId: setting('VITE_OWN_WX_ORG_ID'),
  /** The maker's app id at WeChat's open platform. */
  wxAppId: setting('VITE_WX_APP_ID'),
  appStoreId: setting('VITE_APPSTORE_ID'),
  wxOfficialId: setting('VITE_WX_OFFICIAL_ID'),
  wxOfficialUrl: '/app/wechat/auth/',
  /** WeChat's OAuth 2 authorisation page of the web build. */
  wxOauthUrl: setting('VITE_WX_OAUTH_URL'),
  /** The picture of the official account's follow page. */
  wxOfficialInterestImg: setting('VITE_WX_OFFICIAL_INTEREST_IMG'),
  /** The picture of the group-buy tab's share card. */
  groupShareImg: setting('VITE_GROUP_SHARE_IMG'),
  wechatWorkAppId: setting('VITE_WECHAT_WORK_APP_ID'),
  wechatWorkUrl: setting('VITE_WECHAT_WORK_URL'),
  /** The outside customer-service web chat and the maker's access id and peer id there. */
  webChat: {
    url: setting('VITE_WEB_CHAT_URL'),
    accessId: setting('VITE_WEB_CHAT_ACCESS_ID'),
    peerId: setting('VITE_WEB_CHAT_PEER_ID'),
  },
  aMapWebKey: setting('VITE_AMAP_KEY'),
}

export type BaseConfig = typeof baseConfig

/** Base address of the AMap web service. */
export const aMapUrl = setting('VITE_AMAP_URL')

/** Shared with the back end: 16-character key and IV, 4-letter tag. */
export const signSettings = {
  key: setting('VITE_SIGN_KEY'),
  iv: setting('VITE_SIGN_IV'),
  tag: setting('VITE_SIGN_TAG'),
}

/** Multipliers of the human check's noise fields: keyA, keyO, keyD, hash, md5Key. */
export const captchaMultipliers: readonly number[] = setting('VITE_CAPTCHA_KEYS')
  .split(',')
  .map((n) => Number(n.trim()))
  .filter((n) => Number.isInteger(n) && n > 0)

/** The special list's four entries: pictures and the link codes of Meituan's click link. */
export const specialEntrySettings = {
  clickUrl: setting('VITE_SPECIAL_CLICK_URL'),
  linkCodes: setting('VITE_SPECIAL_LINK_CODES').split(','),
  pictures: setting('VITE_SPECIAL_ENTRY_PICTURES').split(','),
}

/** The Meituan app's URL scheme: a goods entry's `dpUrl` opens the app only with it (or as a web address). */
export const mtAppScheme = setting('VITE_MT_APP_SCHEME')

/** The AMap marker page the web build opens to show a place on the map. */
export const aMapMarkerUrl = setting('VITE_AMAP_MARKER_URL')
