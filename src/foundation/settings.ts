/**
 * Deployment settings. Every value that differs between deployments, and every
 * credential, comes from here: build-time environment variables (VITE_*) with the
 * defaults below. Nothing else in the app holds a host, a key or a credential.
 */
export interface DeploymentSettings {
  /** Server base address ("https://host/pellavo"); "/pellavo" serves from the pages' own origin. */
  readonly urlPrefix: string;
  /** "PRD" in the shipped app; "WEB" marks desktop development. */
  readonly environment: string;
  /** Base of the Dovi & Zurir services (the `safe` entry of the service-base map). */
  readonly safeBase: string;
  /** OAuth client credential of the token service (HTTP Basic). Never shown or logged. */
  readonly tokenClientId: string;
  readonly tokenClientSecret: string;
  /** Optional demo credential of the sign-in page; both empty means no shortcut. */
  readonly demoUser: string;
  readonly demoPassword: string;
  /** App version compared with the server's version file. */
  readonly appVersion: string;
  readonly pushSenderId: string;
  readonly pushApiKey: string;
  readonly mapsApiKey: string;
  /** Company e-mail domain that visitor registration refuses in production. */
  readonly companyEmailDomain: string;
  /** Demo deployment: every request is answered from the bundled demo replies. */
  readonly demo: boolean;
  /**
   * The phone shell's bridge script, relative to the app root `ROOT` (".../www/"), or a whole
   * address on the pages' own origin; added to pages that run from the app's own files. Empty:
   * no script (a shell that provides the bridge itself).
   */
  readonly deviceBridgeScript: string;
}

function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/**
 * The server base as a whole address. A base given as a path ("/pellavo") is taken on the
 * pages' own origin, so that the joins and origin checks of the request utility always see
 * an "http(s):" address.
 */
function absoluteBase(base: string): string {
  const trimmed = base.replace(/\/+$/, '');
  if (/^https?:/i.test(trimmed) || typeof location === 'undefined') return trimmed;
  return new URL(trimmed || '/', location.href).href.replace(/\/+$/, '');
}

// Each setting is read by its literal name: the build puts in its value alone. Reading
// `import.meta.env` as a whole would ship every VITE_ variable of the build environment.
const urlPrefix = absoluteBase(read(import.meta.env.VITE_URL_PREFIX, '/pellavo'));

export const settings: DeploymentSettings = Object.freeze({
  urlPrefix,
  environment: read(import.meta.env.VITE_ENVIRONMENT, 'PRD'),
  safeBase: read(import.meta.env.VITE_SAFE_BASE, `${urlPrefix}/mssafe`),
  tokenClientId: read(import.meta.env.VITE_TOKEN_CLIENT_ID, 'hr-portal-mobile'),
  tokenClientSecret: read(import.meta.env.VITE_TOKEN_CLIENT_SECRET, ''),
  demoUser: read(import.meta.env.VITE_DEMO_USER, ''),
  demoPassword: read(import.meta.env.VITE_DEMO_PASSWORD, ''),
  appVersion: read(import.meta.env.VITE_APP_VERSION, '3.5.22'),
  pushSenderId: read(import.meta.env.VITE_PUSH_SENDER_ID, ''),
  pushApiKey: read(import.meta.env.VITE_PUSH_API_KEY, ''),
  mapsApiKey: read(import.meta.env.VITE_MAPS_API_KEY, ''),
  companyEmailDomain: read(import.meta.env.VITE_COMPANY_EMAIL_DOMAIN, ''),
  demo: read(import.meta.env.VITE_DEMO, 'false') === 'true',
  deviceBridgeScript: import.meta.env.VITE_DEVICE_BRIDGE_SCRIPT ?? '../device-bridge.js',
});

/** The "Basic ..." header value of the token service's client credential. */
export function tokenClientAuthorization(): string {
  return `Basic ${btoa(`${settings.tokenClientId}:${settings.tokenClientSecret}`)}`;
}
