/*
 * Runs the reply command as a child process against a seeded SQLite file and checks its exit code,
 * its output and the messages it leaves behind. The child opens the same file by path, and the
 * test reads the outcome back through its own connection.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedDemo } from '../seed/seed.js';
import { createTestDatabase, type TestDatabase } from '../test-support/databases.js';

const run = promisify(execFile);
/**
 * Both paths are resolved from the working directory, so the tests have to be started from the
 * repository root.
 */
const TSX = path.resolve('node_modules/.bin/tsx');
const CLI = path.resolve('server/src/enquiries/reply-cli.ts');

describe('npm run enquiry:reply', () => {
  let test: TestDatabase;
  let demoId: number;
  beforeAll(async () => {
    test = await createTestDatabase('sqlite');
    await seedDemo(test.db, { uploadsDir: path.join(test.dir, 'uploads'), pictures: false });
    demoId = (await test.db.kysely.selectFrom('enquiries').select('id').executeTakeFirstOrThrow()).id;
  });
  afterAll(async () => test?.drop());

  const cli = async (...args: string[]) => {
    // DATABASE_URL must point at the file behind `test.db`, or the command would post to a
    // database these checks do not read.
    const env = { ...process.env, DATABASE_URL: path.join(test.dir, 'talvor.sqlite'), DATA_DIR: test.dir };
    try {
      // execFile rejects on a non-zero exit with an error carrying the code and both outputs,
      // which the catch turns into the same shape as a success. No shell is involved, so an
      // argument such as `12;drop` reaches the command unchanged.
      const { stdout, stderr } = await run(TSX, [CLI, ...args], { env });
      return { code: 0, stdout, stderr };
    } catch (err) {
      const failed = err as { code: number; stdout: string; stderr: string };
      return { code: failed.code, stdout: failed.stdout, stderr: failed.stderr };
    }
  };

  it('posts the words after the id as one advisor reply to that enquiry', async () => {
    const done = await cli(String(demoId), '您好，', '这件可以改腰围。');
    expect(done.code, done.stderr).toBe(0);
    expect(done.stdout).toMatch(new RegExp(`^Advisor reply \\d+ posted to enquiry ${demoId}\\.`));
    const last = await test.db.kysely
      .selectFrom('enquiry_messages')
      .select(['sender_type', 'content'])
      .where('enquiry_id', '=', demoId)
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    expect(last).toEqual({ sender_type: 'ADMIN', content: '您好， 这件可以改腰围。' });
  }, 30_000);

  // Exit code 2 means too few arguments, found before the database is opened. Code 1 means the
  // reply was refused with an HttpError.
  it.each([
    ['no text', ['DEMO'], 2, /^Usage: npm run enquiry:reply -- <enquiry id> <text>/],
    ['an id that is not a number', ['12;drop', 'x'], 1, /^The enquiry id must be a positive whole number\./],
    ['an id no enquiry has', ['999999', 'x'], 1, /^Enquiry not found/],
    ['a text over 500 characters', ['DEMO', '字'.repeat(501)], 1, /at most 500 characters/],
  ])(
    'refuses %s and posts nothing',
    async (_name, args, code, message) => {
      const before = await test.db.kysely.selectFrom('enquiry_messages').select('id').execute();
      // `DEMO` is swapped for the real id here, because the table above is built before beforeAll
      // has read it.
      const refused = await cli(...args.map((a) => (a === 'DEMO' ? String(demoId) : a)));
      expect(refused.code).toBe(code);
      expect(refused.stderr).toMatch(message);
      expect(await test.db.kysely.selectFrom('enquiry_messages').select('id').execute()).toEqual(before);
    },
    30_000,
  );
});
