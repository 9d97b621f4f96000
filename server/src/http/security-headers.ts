/**
 * Headers every answer carries: the page's content security policy (it allows what the app really
 * loads — its own scripts and styles, pictures and videos from this origin and the picture hosts,
 * the API servers it may talk to), no type sniffing, a referrer kept to the origin elsewhere,
 * and HSTS when the site is served over HTTPS only.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

export interface SecurityHeaderSettings {
  /** Origins (or host names) the app's pictures and videos come from, besides this one */
  pictureHosts: string[];
  /** Origins of the API servers the app may call, besides this one */
  apiOrigins: string[];
  /** Inline `<style>` texts the pages carry, allowed by their hashes */
  inlineStyles: string[];
  servedOverHttps: boolean;
}

/** The CSP hash source of an inline element's text. */
export const hashSource = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** An origin as a CSP source, or undefined when it is not a plain http(s) origin or host name. */
function sourceOf(value: string): string | undefined {
  const text = value.trim();
  if (!text) return undefined;
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    // a bare host name may be reached either way, as the app's resize rule matches hosts only
    return /^https?:\/\//i.test(text) ? url.origin : url.host;
  } catch {
    return undefined;
  }
}

const sources = (values: string[]) => [...new Set(values.map(sourceOf).filter((s) => s !== undefined))];

export function contentSecurityPolicy(settings: SecurityHeaderSettings): string {
  const pictures = sources(settings.pictureHosts);
  const apis = sources(settings.apiOrigins);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", ...settings.inlineStyles.map(hashSource)],
    'img-src': ["'self'", 'data:', 'blob:', ...pictures],
    'media-src': ["'self'", 'blob:', ...pictures],
    'connect-src': ["'self'", ...apis],
    'font-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  const policy = Object.entries(directives).map(([name, list]) => `${name} ${list.join(' ')}`);
  if (settings.servedOverHttps) policy.push('upgrade-insecure-requests');
  return policy.join('; ');
}

export function securityHeaders(app: FastifyInstance, settings: SecurityHeaderSettings): void {
  const policy = contentSecurityPolicy(settings);
  app.addHook('onRequest', (_request, reply, done) => {
    reply
      .header('Content-Security-Policy', policy)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Referrer-Policy', 'strict-origin-when-cross-origin')
      // for browsers that predate frame-ancestors
      .header('X-Frame-Options', 'DENY');
    if (settings.servedOverHttps) reply.header('Strict-Transport-Security', 'max-age=31536000');
    done();
  });
}

/** The sources the app's build settings name, read from the same variables at run time. */
export function buildSettingSources(
  env: NodeJS.ProcessEnv,
): Pick<SecurityHeaderSettings, 'pictureHosts' | 'apiOrigins'> {
  const list = (name: string) => (env[name] ?? '').split(',').filter((s) => s.trim() !== '');
  return {
    pictureHosts: list('TALVOR_RESIZE_HOSTS'),
    apiOrigins: [...list('TALVOR_API_SAAS'), ...list('TALVOR_API_MERROWAY')],
  };
}
