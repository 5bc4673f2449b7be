/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_URL_PREFIX?: string;
  readonly VITE_ENVIRONMENT?: string;
  readonly VITE_SAFE_BASE?: string;
  readonly VITE_TOKEN_CLIENT_ID?: string;
  readonly VITE_TOKEN_CLIENT_SECRET?: string;
  readonly VITE_DEMO_USER?: string;
  readonly VITE_DEMO_PASSWORD?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_MAPS_API_KEY?: string;
  readonly VITE_COMPANY_EMAIL_DOMAIN?: string;
  /**
   * Env values are strings, so 'false' would count as true; vite.config.ts compares with 'true'.
   */
  readonly VITE_DEMO?: string;
  readonly VITE_DEVICE_BRIDGE_SCRIPT?: string;
}

/**
 * Merges with the global `ImportMeta`; a top-level import or export here would make these
 * declarations local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // One general type for every .vue import, without the component's own props.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
