import { escapeHtml } from '../http/html.js';

/** The small page behind a shared link: a card's worth of Open Graph tags, and the way into the app. */

export type ShareLocale = 'zh' | 'en';

export interface SharePreview {
  title: string;
  description: string;
  /** Absolute picture address, or empty. */
  image: string;
  /** The app's own path for the item, under the locale. */
  appPath: string;
}

/** What a link to an item the shop does not know shows: the shop itself. */
export function shopPreview(locale: ShareLocale): SharePreview {
  return {
    title: 'TALVOR 岚栖',
    description:
      locale === 'en'
        ? 'Designer bridal and evening gowns, inspected and on sale, and consignment.'
        : 'TALVOR · 岚栖婚纱特卖寄售平台',
    image: '',
    appPath: `/${locale}/app`,
  };
}

const OPEN_LABEL: Record<ShareLocale, string> = { zh: '在 TALVOR 岚栖中打开', en: 'Open in TALVOR' };

/**
 * No script: a refresh sends a browser on to the app at once, and the visible link serves when a
 * refresh is refused. Link previewers read the tags and never follow the refresh.
 */
export function sharePage(preview: SharePreview, locale: ShareLocale, pageUrl: string): string {
  const e = escapeHtml;
  const meta = (property: string, content: string) =>
    content ? `<meta property="${property}" content="${e(content)}">` : '';
  const head = [
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${e(preview.title)}</title>`,
    preview.description ? `<meta name="description" content="${e(preview.description)}">` : '',
    meta('og:type', 'website'),
    meta('og:site_name', 'TALVOR 岚栖'),
    meta('og:locale', locale === 'en' ? 'en_US' : 'zh_CN'),
    meta('og:title', preview.title),
    meta('og:description', preview.description),
    meta('og:image', preview.image),
    meta('og:url', pageUrl),
    `<meta name="twitter:card" content="${preview.image ? 'summary_large_image' : 'summary'}">`,
    `<link rel="canonical" href="${e(pageUrl)}">`,
    `<meta http-equiv="refresh" content="0; url=${e(preview.appPath)}">`,
    '<style>body{margin:0;font-family:system-ui,sans-serif;background:#f5f1eb;color:#201a18}' +
      'main{max-width:480px;margin:0 auto;padding:48px 24px}h1{font-size:22px;line-height:1.35}' +
      'p{line-height:1.6}a{color:#8a5040;display:inline-block;min-height:44px;line-height:44px}</style>',
  ].filter(Boolean);
  return `<!doctype html>
<html lang="${locale === 'en' ? 'en' : 'zh-CN'}">
<head>
${head.join('\n')}
</head>
<body>
<main>
<h1>${e(preview.title)}</h1>
${preview.description ? `<p>${e(preview.description)}</p>` : ''}
<p><a href="${e(preview.appPath)}">${OPEN_LABEL[locale]}</a></p>
</main>
</body>
</html>
`;
}
