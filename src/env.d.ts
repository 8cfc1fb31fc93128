/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // `any` leaves the third type argument open, so type checking through this declaration does not
  // know the component's own bindings.
  const component: DefineComponent<object, object, any>
  export default component
}
/**
 * All are optional, so a reader must handle undefined; Vite hands them over as strings.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_TEST_API_BASE?: string
  readonly VITE_APP_ID?: string
  readonly VITE_HAPPY_EIGHT_RULE?: string
  readonly VITE_APP_NAME?: string
  readonly VITE_STATIC_HOST?: string
  readonly VITE_SITE_BASE?: string
  readonly VITE_ATTRIBUTION_KEY?: string
  readonly VITE_DEFAULT_AVATAR?: string
  readonly VITE_MAP_KEY?: string
}
