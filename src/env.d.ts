/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These variables are optional, so code reading one has to cope with undefined; a value that is
   * set arrives as text.
   */
  readonly VITE_WEBSITE_URL?: string
  readonly VITE_LIVE_APPID?: string
  readonly VITE_UPDATE_APPID?: string
  readonly VITE_EMOTICON_URL?: string
  readonly VITE_APP_VERSION?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
