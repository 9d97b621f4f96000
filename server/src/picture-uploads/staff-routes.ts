/*
 * Registers the route that takes a picture as a raw body and answers with its stored path and
 * size. A request passes the admin check, then the length check, then a parser that leaves the
 * bytes as a Buffer; the handler hands them to storePicture and records the result in the audit
 * log. The byte limit is one value shared by the parser, the route, the length check and the
 * store.
 */
import { UPLOAD_TIME_LIMIT_MS } from '../http/request-limits.js';
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { refuseLongerThan } from '../http/body-size.js';
import { HttpError } from '../http/errors.js';
import type { StaffContentOptions } from '../http/resources.js';
import { errorAnswers, NoQuery } from '../schemas/common.js';
import { recordAudit } from '../staff/audit.js';
import { requireStaff, staffOf } from '../staff/guard.js';
import { PICTURE_TYPES, UploadedPictureAnswer } from './schema.js';
import { storePicture } from './store.js';

/** Pictures for journal covers and campaign slides, sent as the raw request body. */
export async function pictureUploadStaffRoutes(
  app: FastifyInstance,
  { db, now = () => new Date(), uploadsDir, limits }: StaffContentOptions,
): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const bodyLimit = limits.pictureBytes;
  api.addContentTypeParser(PICTURE_TYPES, { parseAs: 'buffer', bodyLimit }, (_request, body, done) =>
    done(null, body),
  );
  // onRequest runs before the body is parsed, so a caller who is not an admin is refused before
  // the upload is read into memory.
  api.addHook('onRequest', requireStaff(db, now, 'admin'));

  api.post(
    '/staff/uploads/pictures',
    {
      bodyLimit,
      config: { timeLimitMs: UPLOAD_TIME_LIMIT_MS },
      preParsing: refuseLongerThan(bodyLimit, 'picture'),
      schema: {
        querystring: NoQuery,
        response: { 200: UploadedPictureAnswer, ...errorAnswers(400, 401, 403, 413, 415) },
      },
    },
    async (request) => {
      // Other types (JSON, text) have parsers of their own and arrive parsed.
      const body = request.body ?? Buffer.alloc(0);
      // A request without a body became an empty Buffer above, so it passes here and gets
      // storePicture's 400 for an empty upload, not this 415.
      if (!Buffer.isBuffer(body))
        throw new HttpError(415, `Send the picture itself as ${PICTURE_TYPES.join(', ')}.`);
      const picture = await storePicture(uploadsDir, body, {
        bytes: limits.pictureBytes,
        pixels: limits.picturePixels,
      });
      // Comes after storing because the target needs the picture's url.
      await recordAudit(
        db,
        {
          staffId: staffOf(request).id,
          action: 'picture.upload',
          target: `picture:${picture.url}`,
          before: null,
          after: picture,
        },
        now(),
      );
      return { data: picture };
    },
  );
}
