// Builds that the stand-in server serves (e2e, testhost): every base points at the stand-in
// server that served the page. That server names itself in the page's
// <meta name="quarvello-server" content="127.0.0.1:PORT">, so that several stand-ins run side
// by side (one per browser-test worker); a page served otherwise uses the development hosts.
import settings from '../../config/development.json';
import { BuildSettings } from './settings';

/** The stand-in's "host:port" named by the page, or null. */
export function servedHost(doc: Pick<Document, 'querySelector'> | undefined = globalThis.document): string | null {
  const named = doc?.querySelector('meta[name="quarvello-server"]')?.getAttribute('content') ?? '';
  return /^(127\.0\.0\.1|localhost):\d{1,5}$/.test(named) ? named : null;
}

function standinSettings(host: string | null): BuildSettings {
  if (!host) return settings;
  const from = settings.serverHost;
  return {
    ...settings,
    serverHost: host,
    fileHost: host,
    videoHost: host,
    socketHost: host,
    HOT_UPDATE_CONTENT_URL: settings.HOT_UPDATE_CONTENT_URL.replace(from, host),
    AGENT_WEB_BASE_URL: settings.AGENT_WEB_BASE_URL.replace(from, host),
    ONLINE_STORE_URL: settings.ONLINE_STORE_URL.replace(from, host),
    DEFAULT_POST_PICTURE_URL: settings.DEFAULT_POST_PICTURE_URL.replace(from, host),
    BETA_FILE_STORE_BASE_URL: settings.BETA_FILE_STORE_BASE_URL.replace(from, host),
  };
}

export const environment: BuildSettings & { production: boolean } = { ...standinSettings(servedHost()), production: false };
