/*
 * Runs takeInPackage against a real temporary folder, feeding it in-memory bodies cut into chunks.
 * One test checks the stored file, its name and the reported size and digest; the table of
 * refusals checks the status and message of the error. Both then look into the incoming folder,
 * which has to be empty whether the package was kept or refused. The folder is shared by the tests
 * and removed at the end.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { afterAll, describe, expect, it } from 'vitest';
import { HttpError } from '../http/errors.js';
import { takeInPackage } from './packages.js';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-packages-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A body arriving in chunks, as a socket delivers it. */
const chunked = (bytes: Buffer, size = 64 * 1024) =>
  Readable.from(
    (function* () {
      for (let at = 0; at < bytes.length; at += size) yield bytes.subarray(at, at + size);
    })(),
  );
/**
 * The filler is overwritten with the four bytes packages.ts looks for at the start, so the body
 * passes as an archive without being a real one.
 */
const apk = (length: number) => {
  const bytes = Buffer.alloc(length, 7);
  bytes.write('PK\x03\x04', 0, 'latin1');
  return bytes;
};
const leftovers = () => fs.readdirSync(path.join(dir, 'releases', '.incoming'));

describe('taking in a release package', () => {
  it('stores the body under its digest with the size and SHA-256 of what arrived', async () => {
    // With 64 KB chunks the five odd bytes make the last chunk a short one, so size and digest
    // must hold for uneven pieces too.
    const bytes = apk(300 * 1024 + 5);
    const taken = await takeInPackage(dir, chunked(bytes), 1024 * 1024);
    const sha256 = createHash('sha256').update(bytes).digest('hex');
    expect(taken).toEqual({ fileUrl: `/uploads/releases/${sha256}.apk`, size: bytes.length, sha256 });
    expect(fs.readFileSync(path.join(dir, 'releases', `${sha256}.apk`)).equals(bytes)).toBe(true);
    expect(leftovers()).toEqual([]);
  });

  it.each([
    ['over the limit', apk(200 * 1024), 413, /larger than/],
    ['not a zip archive', Buffer.from('MZ this is no package'), 400, /not an Android package/],
    ['empty', Buffer.alloc(0), 400, /empty/],
  ])('refuses a body %s and keeps nothing of it', async (_, bytes, status, message) => {
    // At 16 KB a chunk, the 200 KB body passes the 100 KB limit on its seventh chunk (112 KB), so
    // the refusal comes in mid-stream.
    const error = await takeInPackage(dir, chunked(bytes, 16 * 1024), 100 * 1024).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).statusCode).toBe(status);
    expect((error as HttpError).message).toMatch(message);
    expect(leftovers()).toEqual([]);
  });
});
