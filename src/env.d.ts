/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_URL: string
  readonly VITE_REDIRECT_URL: string
  readonly VITE_IMG_HOST: string
  readonly VITE_AMAP_URL: string
  readonly VITE_AMAP_KEY: string
  readonly VITE_SIGN_KEY: string
  readonly VITE_SIGN_IV: string
  readonly VITE_SIGN_TAG: string
  readonly VITE_MT_WX_ORG_ID: string
  readonly VITE_ELM_WX_ORG_ID: string
  readonly VITE_MT_WX_ORDERS_PATH: string
  readonly VITE_ELM_WX_ORDERS_PATH: string
  readonly VITE_MT_WX_EVALUATE_PATH: string
  readonly VITE_ELM_WX_EVALUATE_PATH: string
  readonly VITE_LINK_MT_RED_ENVELOPE: string
  readonly VITE_LINK_JD: string
  readonly VITE_OWN_WX_ORG_ID: string
  readonly VITE_WX_APP_ID: string
  readonly VITE_APPSTORE_ID: string
  readonly VITE_WX_OFFICIAL_ID: string
  readonly VITE_WX_OAUTH_URL: string
  readonly VITE_WX_OFFICIAL_INTEREST_IMG: string
  readonly VITE_GROUP_SHARE_IMG: string
  readonly VITE_WECHAT_WORK_APP_ID: string
  readonly VITE_WECHAT_WORK_URL: string
  readonly VITE_WEB_CHAT_URL: string
  readonly VITE_WEB_CHAT_ACCESS_ID: string
  readonly VITE_WEB_CHAT_PEER_ID: string
  readonly VITE_CAPTCHA_KEYS: string
  readonly VITE_MT_WEB_ORDERS_URL?: string
  readonly VITE_ELM_WEB_ORDERS_URL?: string
  readonly VITE_SPECIAL_CLICK_URL: string
  readonly VITE_MT_APP_SCHEME: string
  readonly VITE_SPECIAL_LINK_CODES: string
  readonly VITE_SPECIAL_ENTRY_PICTURES: string
  readonly VITE_AMAP_MARKER_URL: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside this block: at the top level it would make the file a module, and the
 * interfaces above would no longer be global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
