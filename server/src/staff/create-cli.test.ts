import { execFile } from 'node:child_process';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestDatabase, type TestDatabase } from '../test-support/databases.js';
import { verifyPassword } from './passwords.js';

const TSX = path.resolve('node_modules/.bin/tsx');
const CLI = path.resolve('server/src/staff/create-cli.ts');

describe('npm run staff:create', () => {
  let test: TestDatabase;
  beforeAll(async () => {
    test = await createTestDatabase('sqlite');
    await test.db.kysely
      .insertInto('customers')
      .values({
        phone: '13900001111',
        locale: 'zh-CN',
        status: 'ACTIVE',
        created_at: '2026-01-01',
        updated_at: '2026-01-01',
      })
      .execute();
  });
  afterAll(async () => test?.drop());

  const cli = (args: string[], input?: string) =>
    new Promise<{ code: number; stdout: string; stderr: string }>((resolve) => {
      const env = {
        ...process.env,
        DATABASE_URL: path.join(test.dir, 'talvor.sqlite'),
        DATA_DIR: test.dir,
        STAFF_SCRYPT_N: '1024',
      };
      const child = execFile(TSX, [CLI, ...args], { env }, (err, stdout, stderr) =>
        resolve({ code: err ? Number((err as { code?: number }).code) : 0, stdout, stderr }),
      );
      child.stdin?.end(input ?? '');
    });

  const stored = (phone: string) =>
    test.db.kysely.selectFrom('system_users').selectAll().where('phone', '=', phone).executeTakeFirst();

  it('creates an admin with the password given, or read from standard input without showing it', async () => {
    const given = await cli([
      '--phone',
      '13600136000',
      '--name',
      '周店长',
      '--role',
      'admin',
      '--password',
      'correct horse battery',
    ]);
    expect(given.code, given.stderr).toBe(0);
    expect(given.stdout).toMatch(/^Staff user \d+ created: 周店长 \(136\*\*\*\*6000\), admin\./);
    const admin = await stored('13600136000');
    expect(admin?.role).toBe('admin');
    expect(await verifyPassword('correct horse battery', admin!.password_hash!)).toBe(true);

    const piped = await cli(
      ['--phone', '13600136001', '--name', '顾问', '--role', 'advisor'],
      'piped secret words\n',
    );
    expect(piped.code, piped.stderr).toBe(0);
    expect(piped.stdout + piped.stderr).not.toContain('piped secret words');
    expect(await verifyPassword('piped secret words', (await stored('13600136001'))!.password_hash!)).toBe(
      true,
    );
  }, 30_000);

  it.each([
    ['no role', ['--phone', '13600136002', '--name', 'x', '--password', 'long enough pw'], 2, /^usage:/],
    [
      'an unknown option',
      ['--phone', '13600136002', '--name', 'x', '--role', 'admin', '--pw', 'x'],
      2,
      /Unknown option/,
    ],
    [
      'a role not known',
      ['--phone', '13600136002', '--name', 'x', '--role', 'owner', '--password', 'long enough pw'],
      1,
      /"advisor" or "admin"/,
    ],
    [
      'a short password',
      ['--phone', '13600136002', '--name', 'x', '--role', 'admin', '--password', 'short'],
      1,
      /at least 10/,
    ],
    [
      'an empty standard input',
      ['--phone', '13600136002', '--name', 'x', '--role', 'admin'],
      1,
      /at least 10/,
    ],
    [
      "a customer's number",
      ['--phone', '13900001111', '--name', 'x', '--role', 'admin', '--password', 'long enough pw'],
      1,
      /customer's number/,
    ],
    [
      'a number already staff',
      ['--phone', '13600136000', '--name', 'x', '--role', 'advisor', '--password', 'long enough pw'],
      1,
      /already a staff user/,
    ],
  ])(
    'refuses %s and creates nothing',
    async (_name, args, code, message) => {
      const before = await test.db.kysely.selectFrom('system_users').selectAll().execute();
      const refused = await cli(args);
      expect(refused.code).toBe(code);
      expect(refused.stderr).toMatch(message);
      expect(await test.db.kysely.selectFrom('system_users').selectAll().execute()).toEqual(before);
    },
    30_000,
  );
});
