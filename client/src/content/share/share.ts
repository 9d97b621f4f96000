/** Links to the public web site for a product, a brand or a journal entry, and handing them to a share sheet. */
import { currentServer } from '../../api/servers';
import { isNativePlatform, TalvorShare } from '../../native';

export type ShareKind = 'products' | 'brands' | 'journal';

export interface ShareContent {
  kind: ShareKind;
  id: string;
  title: string;
  description?: string;
  image?: string;
}

export const SHARE_UNAVAILABLE = 'SHARE_UNAVAILABLE';
export const SHARE_DEFAULT_DESCRIPTION = 'TALVOR · 岚栖婚纱特卖寄售平台';

const env = import.meta.env as Record<string, string | undefined>;

/**
 * The public site's origin: the build's TALVOR_SHARE_BASE, else the origin of the server the app
 * talks to (in the browser that is the page's own), since that server answers the share pages.
 */
export function shareBaseUrl(): string {
  const configured = env.TALVOR_SHARE_BASE?.trim().replace(/\/+$/, '');
  if (configured) return configured;
  const api = currentServer()?.baseUrl;
  try {
    if (api) return new URL(api).origin;
  } catch {
    // not an absolute address: fall back to the page
  }
  return typeof window === 'undefined' ? '' : window.location.origin;
}

export function buildShareUrl(content: ShareContent, locale: string, base = shareBaseUrl()): string {
  const language = locale === 'en' ? 'en' : 'zh';
  return `${base}/${language}/share/${content.kind}/${encodeURIComponent(content.id)}`;
}

/** Fails with SHARE_UNAVAILABLE in a browser without a share sheet, or with the sheet's or plugin's own error. */
export async function shareContent(content: ShareContent, locale: string): Promise<void> {
  const url = buildShareUrl(content, locale);
  if (isNativePlatform()) {
    await TalvorShare.share({
      url,
      title: content.title.slice(0, 128),
      description: (content.description || SHARE_DEFAULT_DESCRIPTION).slice(0, 256),
      image: content.image ?? '',
      scene: -1,
    });
    return;
  }
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error(SHARE_UNAVAILABLE);
  }
  // The browser's card comes from the page's own tags: title and link only.
  await navigator.share({ title: content.title, url });
}
