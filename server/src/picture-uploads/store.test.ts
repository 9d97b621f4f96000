/*
 * Runs storePicture against a real temporary folder, with pictures that sharp draws in memory.
 * Accepted pictures are read back from disk to check what was written; refused ones go through a
 * helper that turns the thrown HttpError into a status and message to compare. The tests share the
 * folder, so what one stores is still there for the next.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { HttpError } from '../http/errors.js';
import { storePicture } from './store.js';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-pictures-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
const limits = { bytes: 2 * 1024 * 1024, pixels: 4_000_000 };

const canvas = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#d8c3a5' } });

/**
 * Both outcomes are handled in one then: a picture that is wrongly accepted yields undefined,
 * which fails the instance check below instead of passing unnoticed.
 */
async function refusal(bytes: Buffer, given = limits): Promise<{ status: number; message: string }> {
  const error = await storePicture(dir, bytes, given).then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return { status: (error as HttpError).statusCode, message: (error as HttpError).message };
}

describe('storing an uploaded picture', () => {
  it('keeps a picture upright, without its metadata, under a name taken from its content', async () => {
    // A phone's portrait photo: stored landscape with an orientation tag.
    const photo = await canvas(400, 300).jpeg().withMetadata({ orientation: 6 }).toBuffer();
    const stored = await storePicture(dir, photo, limits);
    // Orientation 6 means a quarter turn for display, so 400 × 300 as stored becomes 300 × 400
    // once upright.
    expect(stored).toMatchObject({ width: 300, height: 400 });
    expect(stored.url).toMatch(/^\/uploads\/pictures\/[0-9a-f]{32}\.jpg$/);
    // The temporary folder plays the part of the uploads folder, so the /uploads/ prefix is cut
    // off before joining.
    const file = path.join(dir, stored.url.slice('/uploads/'.length));
    const meta = await sharp(file).metadata();
    expect(meta).toMatchObject({ format: 'jpeg', width: 300, height: 400 });
    expect(meta.orientation).toBeUndefined();

    // The same upload again is the same file; no half-written file is left beside it.
    expect(await storePicture(dir, photo, limits)).toEqual(stored);
    // Expects a single name, which holds because this test is the first to store anything in the
    // shared folder. A test that stores another picture ahead of it would break this line.
    expect(fs.readdirSync(path.dirname(file))).toEqual([path.basename(file)]);
  });

  it.each([
    ['png', 'png'],
    ['webp', 'webp'],
  ] as const)('keeps a %s picture as %s', async (format, ext) => {
    const stored = await storePicture(dir, await canvas(64, 48).toFormat(format).toBuffer(), limits);
    expect(stored.url.endsWith(`.${ext}`)).toBe(true);
  });

  it('refuses what is not a whole JPEG, PNG or WebP picture, by its content', async () => {
    const png = await canvas(300, 200).png().toBuffer();
    // Half a PNG keeps its header, so it passes the format check and fails in the decode, with a
    // different message. The GIF is a whole picture that sharp can read, and is refused because
    // its format is not among the accepted ones.
    const cases: Array<[string, Buffer, RegExp]> = [
      ['a text file (whatever its name)', Buffer.from('just some notes.jpg\n'), /not a JPEG, PNG or WebP/],
      ['a truncated PNG', png.subarray(0, Math.floor(png.length / 2)), /damaged or incomplete/],
      ['a GIF', await canvas(20, 20).gif().toBuffer(), /not a JPEG, PNG or WebP/],
      [
        'an SVG',
        Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect/></svg>'),
        /not a JPEG, PNG or WebP/,
      ],
      ['nothing', Buffer.alloc(0), /empty/],
    ];
    for (const [, bytes, message] of cases) {
      const { status, message: text } = await refusal(bytes);
      expect(status).toBe(400);
      expect(text).toMatch(message);
    }
  });

  it('refuses a picture over the byte limit or the pixel limit with 413', async () => {
    const png = await canvas(300, 200).png().toBuffer();
    // A limit one byte below the file's length tests the boundary exactly.
    expect(await refusal(png, { ...limits, bytes: png.length - 1 })).toMatchObject({
      status: 413,
      message: expect.stringMatching(/larger than/),
    });
    // Small on disk, huge once unpacked: a flat 3000 × 2000 PNG is a few kilobytes.
    const wide = await canvas(3000, 2000).png().toBuffer();
    // Rules out the byte limit as the cause: the refusal must come from 3000 × 2000 = 6,000,000
    // pixels against the 4,000,000 allowed.
    expect(wide.length).toBeLessThan(limits.bytes);
    expect(await refusal(wide)).toMatchObject({ status: 413, message: expect.stringMatching(/3000 × 2000/) });
  });
});
