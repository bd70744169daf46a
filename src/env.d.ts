/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the back-end service; its path ends in "corvela/". */
  readonly VITE_SERVER_DOMAIN: string
  /** Address of the user-agreement document. */
  readonly VITE_AGREEMENT_URL: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
