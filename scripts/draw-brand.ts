// Draws the logo, app icons and share picture from vector sources into client/public.
// Run again after changing the artwork: npx tsx scripts/draw-brand.ts
import sharp from 'sharp';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Resolved against the working directory, not this script's folder, so the script has to be
 * started from the project root.
 */
const out = path.resolve('client/public');
/**
 * The family names carry single quotes because the list is placed inside a double-quoted
 * font-family attribute.
 */
const SERIF = "'Liberation Serif', 'DejaVu Serif', serif";
const CJK = "'Noto Serif CJK SC', 'Noto Serif CJK', serif";

/** A slender arch over a gown hem: the house mark. */
function mark(x: number, y: number, size: number, stroke: string, width: number): string {
  // The paths are drawn on a 100-unit square and the group scales them, which scales the stroke
  // too. Dividing the width by s cancels that: size 400 and width 14 give s = 4 and a stroke of
  // 3.5, drawn 14 units wide.
  const s = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${stroke}" stroke-width="${width / s}" stroke-linecap="round" stroke-linejoin="round">
    <path d="M18 96 V42 A32 32 0 0 1 82 42 V96"/>
    <path d="M50 22 C44 34 42 40 44 48 C46 54 54 54 56 48 C58 40 56 34 50 22 Z"/>
    <path d="M44 50 C38 66 30 80 26 92 M56 50 C62 66 70 80 74 92 M50 54 V92"/>
  </g>`;
}

/**
 * Ink and accent are parameters so that one drawing serves both light and dark backgrounds. The
 * mark's box ends at 70 + 400 = 470, clear of the text that starts at 560.
 */
function logo(ink: string, accent: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1983" height="793" viewBox="0 0 1983 793">
    ${mark(70, 196, 400, accent, 14)}
    <text x="560" y="470" font-family="${SERIF}" font-size="262" letter-spacing="40" fill="${ink}">TALVOR</text>
    <line x1="566" y1="548" x2="1900" y2="548" stroke="${accent}" stroke-width="6"/>
    <text x="566" y="680" font-family="${CJK}" font-size="104" letter-spacing="40" fill="${ink}" opacity="0.86">岚栖</text>
    <text x="1900" y="676" text-anchor="end" font-family="${SERIF}" font-size="62" letter-spacing="16" fill="${accent}">BRIDAL · ATELIER</text>
  </svg>`;
}

/**
 * The viewBox stays 180 units whatever the size, so size sets the pixels alone. At 32 px one unit
 * is about 0.18 px: a stroke of 6 would be about 1 px thin, and 9 gives about 1.6 px.
 */
function icon(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 180 180">
    <rect width="180" height="180" rx="${size <= 32 ? 36 : 40}" fill="#141211"/>
    ${mark(30, 26, 120, '#e0ad96', size <= 32 ? 9 : 6)}
  </svg>`;
}

/**
 * The frame is inset 36 units on all sides (36 + 1128 = 1200 - 36), and the mark's box ends at
 * 450, left of the text column at 520.
 */
function sharePicture(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="630" viewBox="0 0 1200 630">
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#211b18"/><stop offset="1" stop-color="#141211"/>
      </linearGradient>
    </defs>
    <rect width="1200" height="630" fill="url(#bg)"/>
    <rect x="36" y="36" width="1128" height="558" fill="none" stroke="#423832" stroke-width="2"/>
    ${mark(120, 150, 330, '#e0ad96', 9)}
    <text x="520" y="300" font-family="${SERIF}" font-size="112" letter-spacing="18" fill="#f3e9df">TALVOR</text>
    <text x="524" y="392" font-family="${CJK}" font-size="56" letter-spacing="20" fill="#f3e9df" opacity="0.9">岚栖</text>
    <text x="524" y="470" font-family="${CJK}" font-size="32" letter-spacing="4" fill="#ae9e94">实拍在库 · 设计师婚纱与礼服</text>
    <text x="524" y="520" font-family="${SERIF}" font-size="24" letter-spacing="5" fill="#c17b62">INSPECTED DESIGNER GOWNS</text>
  </svg>`;
}

async function render(svg: string, file: string, width?: number): Promise<void> {
  const target = path.join(out, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  // With a width, the SVG is rasterised at twice its size and then scaled down, which keeps edges
  // smooth: the logo goes from 1983 units to 3966 px and then to 660. Without one, 72 dpi gives
  // one pixel per unit, so the picture keeps the size its svg element states.
  const drawn = sharp(Buffer.from(svg), { density: width ? 72 * 2 : 72 });
  // The file name decides the encoding: a name containing "logo" is written with an indexed
  // palette, so renaming an output can change how it is stored.
  await (width ? drawn.resize({ width }) : drawn)
    .png({ compressionLevel: 9, palette: file.includes('logo') })
    .toFile(target);
  console.log(file, fs.statSync(target).size, 'bytes');
}

// The header shows the logo about 110 px wide: 660 px is sharp on any phone screen at a quarter of the bytes.
await render(logo('#201a18', '#ad705e'), 'brand/logo-light.png', 660);
await render(logo('#f3e9df', '#c17b62'), 'brand/logo-dark.png', 660);
await render(icon(32), 'icons/icon-32.png');
await render(icon(180), 'icons/icon-180.png');
await render(icon(512), 'icons/icon-512.png');
await render(sharePicture(), 'og.png');
