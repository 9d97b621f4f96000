import type { Kysely } from 'kysely';
import type { UploadLimits } from '../config.js';
import type { Database } from '../db/schema.js';

/** What every resource's routes are registered with. */
export interface ResourceOptions {
  db: Kysely<Database>;
  /** absolute origin for picture URLs; by default the request's own */
  publicUrl?: string;
  /** how long catalogue answers are served again; 0 computes each one */
  answerCacheMs?: number;
  /** the time staff sessions and changes go by (tests move it); the wall clock when absent */
  now?: () => Date;
}

/** What the staff's content routes are registered with besides. */
export interface StaffContentOptions extends ResourceOptions {
  /** the folder the /uploads route serves */
  uploadsDir: string;
  limits: UploadLimits;
}
