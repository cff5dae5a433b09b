/// <reference types="vite/client" />

// The build settings read as texts (see .env); a setting left out is undefined.
interface ImportMetaEnv {
  readonly VITE_STATIC_HOST?: string
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  /** The static host's address before its paths: "https://" and VITE_STATIC_HOST, or a folder of the page's own server (build/staticHost.ts). */
  readonly VITE_STATIC_BASE: string
}
