/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_PATH?: string
  readonly VITE_IM_PATH?: string
  readonly VITE_H5_HOST_URL?: string
  readonly VITE_WX_APP_ID?: string
  readonly VITE_PRIVACY_POLICY_URL?: string
  readonly VITE_PROTOCOL_URL?: string
  readonly VITE_APP_ID?: string
  /**
   * src/main.ts takes 'android', 'ios' or 'other', and a `platform` in the page's query string
   * wins over it; with another value the user agent decides.
   */
  readonly VITE_PLATFORM?: string
  /**
   * Text that src/main.ts turns into a number; unset or not numeric counts as 0.
   */
  readonly VITE_STATUS_BAR_HEIGHT?: string
  /**
   * Comma-separated: src/main.ts trims the names and drops empty ones, so 'a, ,b' gives a and b.
   */
  readonly VITE_INSTALLED_APPS?: string
  readonly VITE_MAP_URL?: string
  readonly VITE_MAP_PLACES_URL?: string
  readonly VITE_LIVE_WATCH_URL?: string
  readonly VITE_LIVE_MAIL_DOMAIN?: string
  readonly VITE_CHAT_ACCOUNT_PASSWORD?: string
  readonly VITE_CHAT_VERIFY_CODE?: string
  readonly VITE_WORKBENCH_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:theme.css'
