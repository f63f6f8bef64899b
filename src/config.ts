/** The five settings of the client, fixed at build time. */
export interface Config {
  /** Scheme and host of the odds service; empty means this page's own origin. */
  readonly serviceBaseUrl: string;
  /** Push-notification application id (a 36-character UUID). */
  readonly pushAppId: string;
  /** Push-notification sender number (12 digits). */
  readonly pushSenderId: string;
  /** The client's page in the app store, opened by the update button. */
  readonly storePageUrl: string;
  /** The service's web address, named at the end of the banned-account message. */
  readonly serviceWebAddress: string;
}

/** Defaults fit the embedded demo service. */
export const DEMO_CONFIG: Config = {
  serviceBaseUrl: '',
  pushAppId: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
  pushSenderId: '703322744261',
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.tvx.mobile',
  serviceWebAddress: 'www.tvxmobile.example',
};

function pick(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export function readConfig(env: Record<string, string | undefined>): Config {
  return {
    serviceBaseUrl: env.VITE_SERVICE_BASE_URL ?? DEMO_CONFIG.serviceBaseUrl,
    pushAppId: pick(env.VITE_PUSH_APP_ID, DEMO_CONFIG.pushAppId),
    pushSenderId: pick(env.VITE_PUSH_SENDER_ID, DEMO_CONFIG.pushSenderId),
    storePageUrl: pick(env.VITE_STORE_PAGE_URL, DEMO_CONFIG.storePageUrl),
    serviceWebAddress: pick(env.VITE_SERVICE_WEB_ADDRESS, DEMO_CONFIG.serviceWebAddress),
  };
}
