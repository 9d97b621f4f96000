/**
 * SVG drawings of the demo catalogue: gowns on a dress form in the storefront's palette, brand
 * marks, banner and article pictures. Pure text; pictures.ts renders them.
 */
import type { Silhouette } from './vocabulary.js';

const PAPER = '#f5f1eb';
const PAPER_DEEP = '#eae1d8';
const CLAY = '#ad705e';
const CLAY_LIGHT = '#d6a28e';
const INK = '#201a18';
const NIGHT = '#211b18';
/**
 * Font names are in single quotes because the list is placed inside double-quoted SVG attributes.
 */
const SERIF = "'P052', 'URW Bookman', 'DejaVu Serif', 'Noto Serif CJK SC', serif";

/**
 * The union type below is derived from this list, and VIEW_FRAME is a Record over it, so a new
 * view doesn't compile until it has a frame.
 */
export const GOWN_VIEWS = ['front', 'back', 'side', 'bodice', 'hem', 'studio'] as const;
export type GownView = (typeof GOWN_VIEWS)[number];

export interface GownLook {
  silhouette: Silhouette;
  /** fabric colour */
  hex: string;
  /** a number that varies neckline and trim between looks */
  variant: number;
}

/**
 * Reads red, green or blue for i = 0, 1 or 2, skipping the leading #. For '#f2e8d5' and i = 1 it
 * takes 'e8', which is 232. The colour must have six digits: with a short form such as '#fff' the
 * last channel would be NaN.
 */
function channel(hex: string, i: number): number {
  return parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
}

/** Mixes a colour towards white (amount > 0) or black (amount < 0). */
export function shade(hex: string, amount: number): string {
  const target = amount > 0 ? 255 : 0;
  const a = Math.abs(amount);
  // Moves each channel the given share of the way to the target. '#a3232d' with 0.3 turns 163, 35,
  // 45 into 191, 101, 108, that is '#bf656c'. Amounts between -1 and 1 keep the result within 0 to
  // 255.
  const parts = [0, 1, 2].map((i) => Math.round(channel(hex, i) + (target - channel(hex, i)) * a));
  // Padding keeps two digits per channel, so the result can be fed back into channel().
  return `#${parts.map((p) => p.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Weighted brightness on a scale of 0 to 255, with green counting most. '#2e4a78' comes to about
 * 71 and is dark; '#e6b3b0' comes to about 194 and is not.
 */
function isDark(hex: string): boolean {
  return 0.299 * channel(hex, 0) + 0.587 * channel(hex, 1) + 0.114 * channel(hex, 2) < 110;
}

/** Skirt outline from the waist (y 330) down, for a gown centred on x 300. */
function skirtPath(silhouette: Silhouette, train: boolean): string {
  // Spliced in where the hem reaches its right end: the line runs out to x 548 and returns to x
  // 420 before the side seam climbs back to the waist.
  const trainEnd = train ? ' Q 500 742 548 752 Q 470 770 420 748' : '';
  // Each outline starts at 268,330 and closes from 332,330. These are the waist points of
  // bodicePath, so any skirt fits any bodice; move them only in both places.
  switch (silhouette) {
    case 'ball':
      return `M 268 330 C 220 420 90 560 80 730 Q 300 770 520 730${trainEnd} C 510 560 380 420 332 330 Z`;
    case 'mermaid':
      return `M 268 330 C 256 400 258 470 276 560 C 250 640 170 700 150 738 Q 300 764 450 738${trainEnd} C 430 700 350 640 324 560 C 342 470 344 400 332 330 Z`;
    case 'sheath':
      return `M 268 330 C 258 450 246 600 236 738 Q 300 752 364 738${trainEnd} C 354 600 342 450 332 330 Z`;
    // Ends near y 560 and ignores the train.
    case 'short':
      return 'M 268 330 C 230 400 180 500 168 560 Q 300 590 432 560 C 420 500 370 400 332 330 Z';
    case 'a-line':
    default:
      return `M 268 330 C 236 430 170 600 140 734 Q 300 764 460 734${trainEnd} C 430 600 364 430 332 330 Z`;
  }
}

/**
 * The neckline starts at 264,192 and has to finish at x 336, where the right side seam takes over.
 * `variant` must be a whole number from 0 up, as a negative remainder would find no neckline.
 */
function bodicePath(variant: number): string {
  // Sweetheart, straight and V necklines.
  const neck = ['Q 285 196 300 212 Q 315 196 336 192', 'L 336 196', 'L 300 236 L 336 192'][variant % 3];
  return `M 264 192 ${neck} C 344 240 336 300 332 330 L 268 330 C 264 300 256 240 264 192 Z`;
}

function fabricPattern(id: string, hex: string): string {
  // The lace is drawn lighter than a dark fabric and darker than a light one, so it shows on both.
  const line = isDark(hex) ? shade(hex, 0.25) : shade(hex, -0.12);
  return `<pattern id="${id}" width="22" height="22" patternUnits="userSpaceOnUse">
    <circle cx="11" cy="11" r="4.2" fill="none" stroke="${line}" stroke-width="1.2" opacity="0.7"/>
    <circle cx="0" cy="0" r="2" fill="${line}" opacity="0.5"/><circle cx="22" cy="22" r="2" fill="${line}" opacity="0.5"/>
    <path d="M 11 4 Q 14 11 11 18 Q 8 11 11 4" fill="none" stroke="${line}" stroke-width="0.8" opacity="0.6"/>
  </pattern>`;
}

/**
 * Returns loose SVG elements for the caller to wrap. `uid` goes into the gradient and pattern ids,
 * and must differ between gowns sharing a document, or one gown would be filled with another's
 * colours.
 */
function gownBody(look: GownLook, view: GownView, uid: string): string {
  const { hex, silhouette, variant } = look;
  // The side view has a train whatever the variant, the back view has none, and the others show
  // one for variants 1, 5, 9 and so on.
  const train = view === 'side' || (view !== 'back' && variant % 4 === 1);
  const light = shade(hex, isDark(hex) ? 0.3 : 0.45);
  const deep = shade(hex, isDark(hex) ? -0.35 : -0.16);
  // Remainder 2 gives a clay sash, 4 one in a darkened fabric colour, and the rest leave null,
  // which draws nothing.
  const sash = variant % 5 === 2 ? CLAY : variant % 5 === 4 ? shade(hex, -0.3) : null;
  // The tulle layer repeats the skirt slightly larger, scaled around 300,330 so that it stays
  // attached at the waist.
  const tulle = variant % 3 === 1;
  const skirt = skirtPath(silhouette, train);
  // Array order is paint order: the dress form comes first so the gown covers it, and the sash
  // comes late so it hides the seam between skirt and bodice.
  const parts = [
    `<defs>
      <linearGradient id="sheen-${uid}" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="${deep}"/><stop offset="0.38" stop-color="${light}"/>
        <stop offset="0.62" stop-color="${hex}"/><stop offset="1" stop-color="${deep}"/>
      </linearGradient>
      ${fabricPattern(`lace-${uid}`, hex)}
    </defs>`,
    // dress form: neck, stand and base
    `<rect x="286" y="118" width="28" height="62" rx="12" fill="#cdbfb2"/>`,
    `<path d="M 246 196 Q 300 168 354 196 L 348 206 Q 300 186 252 206 Z" fill="#bfae9f"/>`,
    silhouette === 'short'
      ? `<rect x="296" y="560" width="8" height="170" fill="#8d7b6e"/><ellipse cx="300" cy="734" rx="60" ry="9" fill="#8d7b6e"/>`
      : '',
    `<path d="${skirt}" fill="url(#sheen-${uid})"/>`,
    tulle
      ? `<path d="${skirt}" fill="${light}" opacity="0.35" transform="translate(300 330) scale(1.05 1.01) translate(-300 -330)"/>`
      : '',
    variant % 2 === 0 ? `<path d="${skirt}" fill="url(#lace-${uid})" opacity="0.55"/>` : '',
    `<path d="${bodicePath(variant)}" fill="url(#sheen-${uid})"/>`,
    `<path d="${bodicePath(variant)}" fill="url(#lace-${uid})" opacity="0.8"/>`,
    // skirt folds
    `<path d="M 290 340 Q 270 520 220 728 M 310 340 Q 330 520 380 728 M 300 340 L 300 740" stroke="${deep}" stroke-width="2" fill="none" opacity="${silhouette === 'short' ? 0 : 0.35}"/>`,
    sash ? `<rect x="264" y="322" width="72" height="14" rx="4" fill="${sash}"/>` : '',
  ];
  if (view === 'back') {
    parts.push(
      `<path d="M 276 200 L 300 300 L 324 200" stroke="${deep}" stroke-width="3" fill="none"/>`,
      `<path d="M 300 334 C 262 310 250 352 300 340 C 350 352 338 310 300 334 Z" fill="${shade(hex, -0.22)}"/>`,
      `<path d="M 296 340 L 278 420 M 304 340 L 322 420" stroke="${shade(hex, -0.22)}" stroke-width="6"/>`,
    );
  }
  // Remainder 3 of 6 means an odd multiple of three, so straps appear only with the sweetheart
  // neckline and a skirt without lace.
  if (variant % 6 === 3) {
    // straps
    parts.push(`<path d="M 268 194 L 262 172 M 332 194 L 338 172" stroke="${deep}" stroke-width="4"/>`);
  }
  return parts.join('\n');
}

/**
 * `zoom` holds the scale, then the x and y of the gown point to bring to the middle of the
 * picture.
 */
const VIEW_FRAME: Record<GownView, { bg: [string, string]; zoom?: [number, number, number] }> = {
  front: { bg: [PAPER, PAPER_DEEP] },
  back: { bg: ['#f0e2d8', CLAY_LIGHT] },
  side: { bg: [PAPER_DEEP, '#dccfc3'] },
  bodice: { bg: [PAPER, PAPER_DEEP], zoom: [2.2, 300, 262] },
  hem: { bg: ['#efe6dc', '#e2d4c6'], zoom: [1.7, 300, 640] },
  studio: { bg: ['#3a302b', NIGHT] },
};

/** One picture of a gown, 600 × 800. */
export function gownSvg(look: GownLook, view: GownView): string {
  const uid = `${view}`;
  const frame = VIEW_FRAME[view];
  const [top, bottom] = frame.bg;
  const dark = view === 'studio';
  const body = gownBody(look, view, uid);
  // The transforms apply from right to left: the chosen point moves to the origin, is scaled, then
  // lands at 300,400. For the bodice, 800 / 2.2 leaves about 364 units of height in view, roughly
  // y 80 to 444. The side view is instead narrowed to 90 % around x 300.
  const zoomed = frame.zoom
    ? `<g transform="translate(300 400) scale(${frame.zoom[0]}) translate(${-frame.zoom[1]} ${-frame.zoom[2]})">${body}</g>`
    : view === 'side'
      ? `<g transform="translate(300 0) scale(0.9 1) translate(-300 0)">${body}</g>`
      : body;
  // Close-ups drop the arch and the floor shadow, which lie outside the zoomed group and would
  // keep their full-figure size.
  const arch = frame.zoom
    ? ''
    : `<path d="M 150 760 L 150 250 A 150 150 0 0 1 450 250 L 450 760 Z" fill="${dark ? '#4a3d36' : '#fffaf5'}" opacity="${dark ? 0.55 : 0.5}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
    <radialGradient id="spot" cx="0.5" cy="0.35" r="0.6"><stop offset="0" stop-color="#fff4eb" stop-opacity="${dark ? 0.35 : 0.25}"/><stop offset="1" stop-color="#fff4eb" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="600" height="800" fill="url(#bg)"/>
  <rect width="600" height="800" fill="url(#spot)"/>
  ${arch}
  ${frame.zoom ? '' : `<ellipse cx="300" cy="742" rx="230" ry="22" fill="${INK}" opacity="0.12"/>`}
  ${zoomed}
  <text x="32" y="772" font-family="${SERIF}" font-size="18" letter-spacing="6" fill="${dark ? '#e0ad96' : CLAY}" opacity="0.85">TALVOR</text>
</svg>`;
}

function escapeXml(text: string): string {
  // The ampersand has to go first, or those of the new entities would be escaped again.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const MARK_COLOURS: Array<[string, string]> = [
  [PAPER, CLAY],
  [NIGHT, CLAY_LIGHT],
  ['#efe3d6', INK],
  ['#6b3f35', '#f3e9df'],
  ['#e8d9ca', '#7f2d2d'],
];

/** A brand's mark: initials in a ring with the name beneath, 480 × 480. */
export function brandMarkSvg(name: string, index: number): string {
  // Colours repeat after the last pair: index 7 uses the third one, 7 % 5 = 2.
  const [bg, fg] = MARK_COLOURS[index % MARK_COLOURS.length]!;
  // Words that don't begin with a capital A to Z are skipped, so 'Maison de Lune' gives 'ML'. A
  // name with no such word leaves the ring empty.
  const initials = name
    .replace(/&/g, ' ')
    .split(/\s+/)
    .filter((w) => /^[A-Z]/.test(w))
    .map((w) => w[0])
    .join('')
    .slice(0, 2);
  const label = escapeXml(name.toUpperCase());
  // Long names shrink to fit: up to 18 characters stay at 30, while 28 characters get 560 / 28 =
  // 20.
  const size = Math.min(30, Math.floor(560 / Math.max(label.length, 8)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">
  <rect width="480" height="480" fill="${bg}"/>
  <circle cx="240" cy="200" r="118" fill="none" stroke="${fg}" stroke-width="3"/>
  <circle cx="240" cy="200" r="104" fill="none" stroke="${fg}" stroke-width="1" opacity="0.6"/>
  <text x="240" y="236" text-anchor="middle" font-family="${SERIF}" font-size="104" fill="${fg}">${escapeXml(initials)}</text>
  <text x="240" y="390" text-anchor="middle" font-family="${SERIF}" font-size="${size}" letter-spacing="4" fill="${fg}">${label}</text>
  <line x1="190" y1="420" x2="290" y2="420" stroke="${fg}" stroke-width="1.5" opacity="0.7"/>
</svg>`;
}

/** A wide scene of several gowns, for banners (1200 × 720) and article covers (1200 × 800). */
export function sceneSvg(
  looks: GownLook[],
  options: { width: number; height: number; dark?: boolean },
): string {
  const { width, height, dark = false } = options;
  // Dividing by one more than the number of gowns leaves a margin at both ends: three gowns on
  // 1200 stand at 300, 600 and 900, a single one at 600.
  const step = width / (looks.length + 1);
  // Gowns are drawn in a frame 800 high, which is fitted to 86 % of the scene: 0.774 for a height
  // of 720.
  const scale = (height / 800) * 0.86;
  const gowns = looks
    .map((look, i) => {
      // A gown's own centre is x 300, so that distance, scaled, is taken off to put it on its
      // mark.
      const x = step * (i + 1) - 300 * scale;
      // Leaves 4 % of the height below the frame; at 720 that gives 720 - 619.2 - 28.8 = 72.
      const y = height - 800 * scale - height * 0.04;
      return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${scale.toFixed(3)})">${gownBody(look, 'front', `s${i}`)}</g>`;
    })
    .join('\n');
  const [top, bottom] = dark ? ['#3a302b', NIGHT] : [PAPER, CLAY_LIGHT];
  // Arches are painted first, then the shadow, then the gowns on top. An arch spans 84 % of a
  // step, so neighbours don't touch.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#bg)"/>
  ${looks
    .map((_, i) => {
      const cx = step * (i + 1);
      const r = step * 0.42;
      return `<path d="M ${cx - r} ${height} L ${cx - r} ${height * 0.36} A ${r} ${r} 0 0 1 ${cx + r} ${height * 0.36} L ${cx + r} ${height} Z" fill="#fffaf5" opacity="${dark ? 0.12 : 0.35}"/>`;
    })
    .join('\n')}
  <ellipse cx="${width / 2}" cy="${height * 0.955}" rx="${width * 0.45}" ry="${height * 0.03}" fill="${INK}" opacity="0.14"/>
  ${gowns}
</svg>`;
}
