/**
 * Posts an advisor's reply to an enquiry until the advisor console exists:
 *   npm run enquiry:reply -- <enquiry id> <text>
 * The words after the id are joined with single spaces, so the text needs no quotes.
 */
import { loadConfig } from '../config.js';
import { openDatabase } from '../db/connect.js';
import { migrateToLatest } from '../db/migrate.js';
import { HttpError } from '../http/errors.js';
import { postAdvisorReply } from './service.js';

const [id, ...words] = process.argv.slice(2);
if (!id || words.length === 0) {
  console.error('Usage: npm run enquiry:reply -- <enquiry id> <text>');
  process.exit(2);
}

const db = openDatabase(loadConfig().databaseUrl);
try {
  await migrateToLatest(db);
  const message = await postAdvisorReply(db.kysely, id, words.join(' '), new Date());
  console.log(`Advisor reply ${message.id} posted to enquiry ${message.enquiry_id}.`);
} catch (err) {
  if (!(err instanceof HttpError)) throw err;
  console.error(err.message);
  process.exitCode = 1;
} finally {
  await db.close();
}
