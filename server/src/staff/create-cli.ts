/**
 * Creates a staff user who signs in to the console with phone and password:
 *   npm run staff:create -- --phone <phone> --name <name> --role advisor|admin [--password <password>]
 * Without --password the password is read from standard input (typed without echo at a terminal, or
 * the first line of a pipe), which keeps it out of the shell history and the process list.
 */
import { parseArgs } from 'node:util';
import { loadConfig } from '../config.js';
import { openDatabase } from '../db/connect.js';
import { migrateToLatest } from '../db/migrate.js';
import { isMobile, maskPhone, normalisePhone } from '../sms/phone.js';
import { isStaffRole } from './guard.js';
import { hashPassword, passwordProblem } from './passwords.js';
import { createStaff, StaffCreateError } from './repository.js';

const USAGE =
  'usage: npm run staff:create -- --phone <phone> --name <name> --role advisor|admin [--password <password>]\n' +
  '       (without --password, the password is read from standard input)';

async function readHidden(prompt: string): Promise<string> {
  const input = process.stdin;
  process.stderr.write(prompt);
  input.setRawMode(true);
  input.resume();
  input.setEncoding('utf8');
  return new Promise((resolve, reject) => {
    let text = '';
    const onData = (chunk: string) => {
      for (const ch of chunk) {
        if (ch === '\r' || ch === '\n') {
          finish();
          resolve(text);
          return;
        }
        if (ch === '\u0003') {
          finish();
          reject(new StaffCreateError('Cancelled.'));
          return;
        }
        if (ch === '\u007f' || ch === '\b') text = text.slice(0, -1);
        else text += ch;
      }
    };
    const finish = () => {
      input.off('data', onData);
      input.setRawMode(false);
      input.pause();
      process.stderr.write('\n');
    };
    input.on('data', onData);
  });
}

async function readPiped(): Promise<string> {
  let text = '';
  for await (const chunk of process.stdin) text += String(chunk);
  return text.split(/\r?\n/)[0] ?? '';
}

async function passwordFromInput(): Promise<string> {
  if (!process.stdin.isTTY) return readPiped();
  const first = await readHidden('Password: ');
  const again = await readHidden('Password again: ');
  if (first !== again) throw new StaffCreateError('The two passwords differ.');
  return first;
}

async function main(args: string[]): Promise<number> {
  let values;
  try {
    ({ values } = parseArgs({
      args,
      options: {
        phone: { type: 'string' },
        name: { type: 'string' },
        role: { type: 'string' },
        password: { type: 'string' },
      },
      strict: true,
    }));
  } catch (err) {
    console.error(`${(err as Error).message}\n${USAGE}`);
    return 2;
  }
  const phone = normalisePhone(values.phone ?? '');
  const name = values.name?.trim() ?? '';
  const role = values.role ?? '';
  if (!phone || !name || !role) {
    console.error(USAGE);
    return 2;
  }
  try {
    if (!isMobile(phone)) throw new StaffCreateError(`"${phone}" is not a mainland China mobile number.`);
    if (!isStaffRole(role)) throw new StaffCreateError('The role is "advisor" or "admin".');
    const password = values.password ?? (await passwordFromInput());
    const problem = passwordProblem(password);
    if (problem) throw new StaffCreateError(problem);
    const config = loadConfig();
    const db = openDatabase(config.databaseUrl);
    try {
      await migrateToLatest(db);
      const passwordHash = await hashPassword(password, config.staff.scrypt);
      const staff = await createStaff(db.kysely, { phone, name, role, passwordHash }, new Date());
      console.log(
        `Staff user ${staff.id} created: ${staff.name} (${maskPhone(staff.phone)}), ${staff.role}.`,
      );
      return 0;
    } finally {
      await db.close();
    }
  } catch (err) {
    if (err instanceof StaffCreateError) {
      console.error(err.message);
      return 1;
    }
    throw err;
  }
}

process.exitCode = await main(process.argv.slice(2));
