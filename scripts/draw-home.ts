// Draws the home screen's own pictures (the built-in hero and the three journal covers) into
// client/public, each as JPEG at the path the app names and as WebP beside it, in two widths.
// Run again after changing the artwork: npx tsx scripts/draw-home.ts
import sharp from 'sharp';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Relative to the working directory, so start the script from the project root.
 */
const out = path.resolve('client/public');
const PAPER = '#f5f1eb';
const PAPER_DEEP = '#eae1d8';
const CLAY = '#ad705e';
const CLAY_LIGHT = '#d6a28e';
const INK = '#201a18';
const IVORY = '#fbf6ee';
const SERIF = "'Liberation Serif', 'DejaVu Serif', serif";

/** A gown on a hanger, hung from (x, y), about 330 tall at scale 1. */
function hangingGown(
  x: number,
  y: number,
  scale: number,
  fabric: string,
  skirt: 'a' | 'mermaid' | 'ball',
): string {
  // All three skirts start at (-22, 120) and end at (22, 120), the lower corners of the bodice, so
  // any of them joins it without a gap. A new shape has to keep those two points. The hems reach
  // 84, 128 or 96 units to each side.
  const hem =
    skirt === 'mermaid'
      ? 'M -22 120 C -26 180 -20 230 -10 250 C -40 290 -70 318 -84 336 Q 0 352 84 336 C 70 318 40 290 10 250 C 20 230 26 180 22 120 Z'
      : skirt === 'ball'
        ? 'M -22 120 C -60 170 -118 250 -128 336 Q 0 362 128 336 C 118 250 60 170 22 120 Z'
        : 'M -22 120 C -44 180 -78 260 -96 336 Q 0 356 96 336 C 78 260 44 180 22 120 Z';
  // The origin is where the hanger hooks on, so x and y name a point on the rail. The skirt is
  // painted twice, first in its fabric and then with the translucent fold gradient, which is
  // looked up by id: the surrounding svg has to include defs or the folds are lost.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M 0 0 Q 0 -12 8 -14" fill="none" stroke="${INK}" stroke-width="2.2" opacity="0.7"/>
    <path d="M -34 26 L 0 8 L 34 26" fill="none" stroke="${INK}" stroke-width="2.4" opacity="0.7"/>
    <path d="M -26 26 C -30 60 -28 96 -22 120 L 22 120 C 28 96 30 60 26 26 C 14 40 -14 40 -26 26 Z" fill="${fabric}"/>
    <path d="${hem}" fill="${fabric}"/>
    <path d="${hem}" fill="url(#fold)" opacity="0.55"/>
    <path d="M -22 120 Q 0 128 22 120" fill="none" stroke="${CLAY}" stroke-width="2" opacity="0.45"/>
  </g>`;
}

/**
 * Each scene embeds this block, because url(#wall) and the like resolve within their own svg. The
 * gradients use fractions of the shape they fill, so the same ones fit the 1200 by 1000 hero and
 * the 800 by 600 covers.
 */
const defs = `<defs>
  <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ece2d7"/><stop offset="1" stop-color="#dfcfc0"/></linearGradient>
  <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfb9a5"/><stop offset="1" stop-color="#b99d86"/></linearGradient>
  <linearGradient id="light" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffaf5" stop-opacity="0.95"/><stop offset="1" stop-color="#fffaf5" stop-opacity="0.15"/></linearGradient>
  <linearGradient id="fold" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity="0.16"/><stop offset="0.35" stop-color="#fff" stop-opacity="0.18"/><stop offset="0.7" stop-color="#000" stop-opacity="0.05"/><stop offset="1" stop-color="#000" stop-opacity="0.2"/></linearGradient>
  <radialGradient id="glow" cx="0.5" cy="0.3" r="0.7"><stop offset="0" stop-color="#fff4eb" stop-opacity="0.6"/><stop offset="1" stop-color="#fff4eb" stop-opacity="0"/></radialGradient>
</defs>`;

/** The showroom: tall arched windows, a brass rail of gowns, a warm floor. Kept to the middle for a phone's crop. */
function hero(): string {
  // Each window is 240 wide with a half circle of radius 120 on top. For the centre 270 it spans
  // 150 to 390, its curve starts at y 250 and peaks at 130, which is where the upright bar begins.
  const arches = [270, 600, 930]
    .map(
      (cx) =>
        `<path d="M ${cx - 120} 700 L ${cx - 120} 250 A 120 120 0 0 1 ${cx + 120} 250 L ${cx + 120} 700 Z" fill="url(#light)"/>
         <path d="M ${cx} 130 L ${cx} 700 M ${cx - 120} 420 L ${cx + 120} 420" stroke="${PAPER_DEEP}" stroke-width="6" opacity="0.8"/>`,
    )
    .join('');
  // Array order is painting order. The gowns hang 110 to 130 apart, while a ball skirt at scale
  // 1.5 is 384 wide, so each one partly covers its left neighbour.
  const gowns: Array<[number, string, 'a' | 'mermaid' | 'ball']> = [
    [250, IVORY, 'ball'],
    [370, '#efe2cf', 'mermaid'],
    [480, IVORY, 'a'],
    [600, '#f3d9cf', 'ball'],
    [720, '#f8f1e6', 'mermaid'],
    [830, '#e9d3b4', 'a'],
    [950, IVORY, 'mermaid'],
  ];
  // Later elements cover earlier ones, so the gowns come after the rail and the glow comes last,
  // over everything. Gowns hang at y 178 because the hook rises 14 × 1.5 = 21 above that point and
  // so meets the rail at 160. At this scale the ball hem ends near y 701, just at the floor line
  // of 700.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="1000" viewBox="0 0 1200 1000">${defs}
  <rect width="1200" height="1000" fill="url(#wall)"/>
  ${arches}
  <rect y="700" width="1200" height="300" fill="url(#floor)"/>
  <path d="M 0 700 L 1200 700" stroke="${CLAY_LIGHT}" stroke-width="3"/>
  <ellipse cx="600" cy="720" rx="470" ry="26" fill="${INK}" opacity="0.12"/>
  <path d="M 170 160 L 170 720 M 1030 160 L 1030 720" stroke="${CLAY}" stroke-width="7" stroke-linecap="round"/>
  <path d="M 150 160 L 1050 160" stroke="${CLAY}" stroke-width="9" stroke-linecap="round"/>
  ${gowns.map(([x, fabric, skirt]) => hangingGown(x, 178, 1.5, fabric, skirt)).join('')}
  <rect width="1200" height="1000" fill="url(#glow)"/>
</svg>`;
}

/** An aisle towards a floral arch under the venue's windows. */
function weddingScene(): string {
  // Perspective comes from the row number: row 0 sits at y 460 with chairs 18 wide, row 4 at y 580
  // with chairs 38 wide and further from the aisle. Rows are built back to front, so nearer chairs
  // are painted over farther ones.
  const chairs = Array.from({ length: 5 }, (_, row) => {
    const y = 460 + row * 30;
    const spread = 120 + row * 60;
    const w = 18 + row * 5;
    return [-1, 1]
      .flatMap((side) =>
        [0, 1, 2].map((k) => {
          // A rect is placed by its left edge, so chairs on the left subtract their own width to
          // mirror the right side. In row 0 the innermost right chair starts at 454 and the left
          // one ends at 346, both 54 from the centre line at 400.
          const x = 400 + side * (spread * 0.45 + k * (w + 10)) - (side < 0 ? w : 0);
          return `<rect x="${x.toFixed(0)}" y="${y}" width="${w}" height="${(w * 0.9).toFixed(0)}" rx="3" fill="${IVORY}" stroke="${CLAY_LIGHT}" stroke-width="1.5"/>`;
        }),
      )
      .join('');
  }).join('');
  // Dividing by 25 for 26 blooms puts the first and last exactly on the ends of the half circle,
  // at x 250 and x 550. Centre (400, 330) and radius 150 repeat the arch path drawn below, so both
  // have to change together. The sine is subtracted because y grows downwards in SVG.
  const blooms = Array.from({ length: 26 }, (_, i) => {
    const a = Math.PI - (i / 25) * Math.PI;
    const x = 400 + Math.cos(a) * 150;
    const y = 330 - Math.sin(a) * 150;
    // Colours repeat after 3 blooms and radii after 4 (14, 17, 20, 23), so a pairing recurs only
    // after 12.
    const tone = [IVORY, '#f3d9cf', CLAY_LIGHT][i % 3];
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${14 + (i % 4) * 3}" fill="${tone}"/>`;
  }).join('');
  // The blooms follow the arch path so that they cover its line, and the chairs come after both to
  // stand in front.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">${defs}
  <rect width="800" height="600" fill="url(#wall)"/>
  <path d="M 60 420 L 60 140 A 70 70 0 0 1 200 140 L 200 420 Z M 600 420 L 600 140 A 70 70 0 0 1 740 140 L 740 420 Z" fill="url(#light)"/>
  <rect y="420" width="800" height="180" fill="url(#floor)"/>
  <path d="M 370 420 L 430 420 L 560 600 L 240 600 Z" fill="${IVORY}" opacity="0.85"/>
  <path d="M 250 420 L 250 330 A 150 150 0 0 1 550 330 L 550 420" fill="none" stroke="${CLAY}" stroke-width="5"/>
  ${blooms}
  ${chairs}
  <rect width="800" height="600" fill="url(#glow)"/>
</svg>`;
}

/** Three silhouettes on a pattern sheet, with their measuring lines. */
function styleGuide(): string {
  // These centres are the x positions the gowns get below, so each dashed line runs through the
  // middle of one gown.
  const guide = [200, 400, 600]
    .map(
      (x) =>
        `<path d="M ${x} 70 L ${x} 560" stroke="${CLAY_LIGHT}" stroke-width="1.5" stroke-dasharray="6 8"/>`,
    )
    .join('');
  const grid = Array.from(
    { length: 12 },
    (_, i) => `<path d="M 0 ${50 * i} L 800 ${50 * i}" stroke="${PAPER_DEEP}" stroke-width="1"/>`,
  ).join('');
  // Grid, guides and the level line at y 214 are painted before the gowns, which therefore hide
  // them where they overlap. That line crosses the bodices a little above the waist, which lies at
  // 90 + 120 × 1.25 = 240. The caption names the shapes in the order the gowns stand.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">${defs}
  <rect width="800" height="600" fill="${PAPER}"/>
  ${grid}
  ${guide}
  <path d="M 120 214 L 680 214" stroke="${CLAY}" stroke-width="1.5" opacity="0.6"/>
  ${hangingGown(200, 90, 1.25, IVORY, 'a')}
  ${hangingGown(400, 90, 1.25, '#f3d9cf', 'mermaid')}
  ${hangingGown(600, 90, 1.25, '#efe2cf', 'ball')}
  <text x="40" y="570" font-family="${SERIF}" font-size="16" letter-spacing="5" fill="${CLAY}">A · MERMAID · BALL</text>
</svg>`;
}

/** A gown folded into its keeping box with a ribbon, and a tag for its next home. */
function afterWedding(): string {
  // The order builds the depth: the box, then the gown rising out of it, then the lid band from y
  // 290 to 312, which hides the gown's straight lower edge at 300. The ribbon and its bow come
  // later so that they lie over the lid.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">${defs}
  <rect width="800" height="600" fill="url(#wall)"/>
  <rect y="430" width="800" height="170" fill="url(#floor)"/>
  <ellipse cx="400" cy="470" rx="270" ry="22" fill="${INK}" opacity="0.13"/>
  <path d="M 170 300 L 630 300 L 600 460 L 200 460 Z" fill="#e7d6c4"/>
  <path d="M 200 300 C 260 230 330 270 400 240 C 470 270 540 230 600 300 Z" fill="${IVORY}"/>
  <path d="M 230 300 C 300 262 350 290 400 268 C 450 290 500 262 570 300" fill="none" stroke="${CLAY_LIGHT}" stroke-width="2"/>
  <path d="M 150 290 L 650 290 L 640 312 L 160 312 Z" fill="#f1e4d6"/>
  <path d="M 400 290 L 400 460" stroke="${CLAY}" stroke-width="14"/>
  <path d="M 400 296 C 350 250 320 268 340 292 C 352 306 384 302 400 296 C 416 302 448 306 460 292 C 480 268 450 250 400 296 Z" fill="${CLAY}"/>
  <path d="M 470 380 L 540 350 L 560 395 L 490 425 Z" fill="${PAPER}" stroke="${CLAY}" stroke-width="2"/>
  <circle cx="500" cy="392" r="5" fill="${CLAY}"/>
  <path d="M 500 392 C 470 370 440 372 420 360" fill="none" stroke="${CLAY}" stroke-width="1.5"/>
  <rect width="800" height="600" fill="url(#glow)"/>
</svg>`;
}

/**
 * The first width gets the plain name and the others carry their width as a suffix, so [1200, 640]
 * gives hero-warehouse-01 and hero-warehouse-01-640, each as .jpg and .webp. Reordering the list
 * would change which size the plain name holds.
 */
async function write(svg: string, name: string, widths: number[]): Promise<void> {
  for (const [n, width] of widths.entries()) {
    const base = path.join(out, n === 0 ? name : `${name}-${width}`);
    // A function, so that each format starts its own pipeline from the SVG and the JPEG settings
    // cannot carry over into the WebP file.
    const image = () => sharp(Buffer.from(svg)).resize({ width });
    await image().jpeg({ quality: 80, mozjpeg: true }).toFile(`${base}.jpg`);
    await image().webp({ quality: 76, effort: 6 }).toFile(`${base}.webp`);
  }
}

// The folder has to exist first, since sharp's toFile does not create missing directories.
fs.mkdirSync(out, { recursive: true });
// The first width equals the drawing's own width, here and for the covers, so no picture is
// enlarged.
await write(hero(), 'hero-warehouse-01', [1200, 640]);
await write(weddingScene(), 'journal-wedding-scene', [800, 400]);
await write(styleGuide(), 'journal-style-guide', [800, 400]);
await write(afterWedding(), 'journal-after-wedding', [800, 400]);
// the picture a brand without its own shows: the hero's rail, as the one PNG the catalogue names
await sharp(Buffer.from(hero()))
  .resize({ width: 800 })
  .png({ compressionLevel: 9, palette: true, quality: 80 })
  .toFile(path.join(out, 'hero-warehouse-02.png'));
console.log('drawn into', out);
