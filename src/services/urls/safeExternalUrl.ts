import { AppConfig } from '../../config/AppConfig';

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** The host of an authority "user@host:port", lower-cased, without user or port. */
function hostOf(authority: string): string {
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  const colon = host.indexOf(':');
  return colon < 0 ? host : host.slice(0, colon);
}

/**
 * A URL that the back office gave (payment page, online training, video call) as it may be
 * opened: https only, and http to the loopback host in development builds; null otherwise.
 */
export function safeExternalUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const url = value.trim();
  // No blanks or control characters anywhere: they hide what is really opened.
  if (url === '' || /[\s\u0000-\u001f\u007f\\]/.test(url)) return null;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = hostOf(match[2]);
  if (host === '' || host === '[]') return null;
  if (scheme === 'https') return url;
  if (scheme === 'http' && AppConfig.isDev && LOOPBACK_HOSTS.includes(host)) return url;
  return null;
}
