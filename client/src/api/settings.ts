/**
 * Build-time settings. Each may be left unset: the app then talks to the server
 * that served it, which is how one process runs a whole shop.
 */
const env = import.meta.env as Record<string, string | undefined>;

function pageOrigin(): string {
  return typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
}

function apiBase(value: string | undefined): string {
  const text = value?.trim().replace(/\/+$/, '');
  return text ? text : `${pageOrigin()}/api/v1`;
}

export const settings = {
  saasApiBase: () => apiBase(env.TALVOR_API_SAAS),
  merrowayApiBase: () => apiBase(env.TALVOR_API_MERROWAY),
  /** Comma-separated host names whose pictures accept the resize query */
  resizeHosts: (): string[] => {
    const listed = (env.TALVOR_RESIZE_HOSTS ?? '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean);
    return listed.length ? listed : [new URL(pageOrigin()).host.toLowerCase()];
  },
};
