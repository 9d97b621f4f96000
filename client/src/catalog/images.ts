/** Picture lists as the backend sends them, and the image-CDN resize rule. */
import { resizeQuery } from '../../../common/pictures';
import { settings } from '../api/settings';

export { parseImageList } from '../../../common/pictures';

/** Image hosts that accept the resize query; a deployment setting, the app's own host by default. */
export const resizeHosts = (): string[] => settings.resizeHosts();

/** A root-relative picture lives on the app's own host, so that host's setting covers it. */
function withOwnHost(url: string): string {
  if (!url.startsWith('/') || url.startsWith('//') || typeof window === 'undefined') return url;
  return `${window.location.host}${url}`;
}

export function resizedImageUrl(
  url: string | null | undefined,
  width: number,
  hosts: readonly string[] = resizeHosts(),
): string {
  if (!url) return '';
  const located = withOwnHost(url);
  if (!hosts.some((host) => host && located.includes(host))) return url;
  return resizeQuery(url, width);
}

/** The picture at the width and at twice the width, for high-density screens. */
export function imageSrcSet(
  url: string | null | undefined,
  width = 400,
  hosts: readonly string[] = resizeHosts(),
): string {
  if (!url) return '';
  const double = width * 2;
  return `${resizedImageUrl(url, width, hosts)} ${width}w, ${resizedImageUrl(url, double, hosts)} ${double}w`;
}
