import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/**
 * Posts an advisor's reply to an enquiry the way the shop does until its console exists: through
 * `npm run enquiry:reply`, on the browser tests' own database.
 */
export async function postAdvisorReply(enquiryId: string, text: string): Promise<void> {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is set by playwright.config.ts');
  await run(
    path.resolve('node_modules/.bin/tsx'),
    [path.resolve('server/src/enquiries/reply-cli.ts'), enquiryId, text],
    { env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '' } },
  );
}
