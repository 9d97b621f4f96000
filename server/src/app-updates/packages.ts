import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { megabytes } from '../http/body-size.js';
import { HttpError, badRequest } from '../http/errors.js';

export interface TakenPackage {
  /** the /uploads path it is served under */
  fileUrl: string;
  size: number;
  sha256: string;
}

/** Folder under the uploads folder that release packages go to. */
export const PACKAGE_FOLDER = 'releases';
// An APK is a zip archive: it starts with a local file header.
const ZIP_MAGIC = Buffer.from('PK\x03\x04', 'latin1');

/**
 * Writes the request body to disk as it arrives, counting and hashing it on the way, so a package of
 * any size costs a few buffers of memory. It is written into a hidden folder (never served) and moved
 * to its digest's name only once whole; a body over the limit is cut off and forgotten.
 */
export async function takeInPackage(
  uploadsDir: string,
  body: Readable,
  maxBytes: number,
): Promise<TakenPackage> {
  const folder = path.join(uploadsDir, PACKAGE_FOLDER);
  const incoming = path.join(folder, '.incoming');
  await fs.promises.mkdir(incoming, { recursive: true });
  const partial = path.join(incoming, `${randomBytes(8).toString('hex')}.part`);

  const hash = createHash('sha256');
  let size = 0;
  let head = Buffer.alloc(0);
  const measure = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length;
      if (size > maxBytes) {
        done(new HttpError(413, `The package is larger than ${megabytes(maxBytes)}.`));
        return;
      }
      if (head.length < ZIP_MAGIC.length) head = Buffer.concat([head, chunk.subarray(0, ZIP_MAGIC.length)]);
      hash.update(chunk);
      done(null, chunk);
    },
  });
  // The body is piped rather than put in the pipeline: a failed pipeline destroys its source, and a
  // destroyed request takes its socket along, so the client would never read the refusal.
  const written = pipeline(measure, fs.createWriteStream(partial));
  body.on('error', (error) => measure.destroy(error));
  body.on('close', () => {
    if (!body.readableEnded) measure.destroy(Object.assign(new Error('aborted'), { code: 'ECONNRESET' }));
  });
  body.pipe(measure);
  try {
    await written;
    if (size === 0) throw badRequest('The upload is empty: send the package file as the request body.');
    if (!head.subarray(0, ZIP_MAGIC.length).equals(ZIP_MAGIC))
      throw badRequest('The file is not an Android package (APK).');
  } catch (error) {
    // What is left of the body is read and dropped, so the answer can follow it.
    body.unpipe(measure);
    body.resume();
    await fs.promises.rm(partial, { force: true });
    // The client hung up or the body broke off: nothing was taken in.
    const code = (error as { code?: string }).code;
    if (code === 'ECONNRESET' || code === 'ERR_STREAM_PREMATURE_CLOSE')
      throw badRequest('The upload broke off before the whole package arrived.');
    throw error;
  }
  const sha256 = hash.digest('hex');
  const name = `${sha256}.apk`;
  await fs.promises.rename(partial, path.join(folder, name));
  return { fileUrl: `/uploads/${PACKAGE_FOLDER}/${name}`, size, sha256 };
}
