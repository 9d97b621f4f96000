import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const SECRET_FILE = 'sms-code-secret';

/**
 * The key the SMS codes are hashed with: SMS_CODE_SECRET when set, else a random key generated into the
 * data folder on first start and read back afterwards. Processes sharing the folder (WORKERS) find the
 * same key; machines sharing one database must be given the same SMS_CODE_SECRET.
 */
export function codeSecret(configured: string | undefined, dataDir: string): Buffer {
  if (configured) return Buffer.from(configured, 'utf8');
  const file = path.join(dataDir, SECRET_FILE);
  const read = () => Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64url');
  if (!fs.existsSync(file)) {
    fs.mkdirSync(dataDir, { recursive: true });
    try {
      fs.writeFileSync(file, `${crypto.randomBytes(32).toString('base64url')}\n`, {
        flag: 'wx',
        mode: 0o600,
      });
    } catch (err) {
      // another process made it first
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
    }
  }
  const secret = read();
  if (secret.length < 32) throw new Error(`${file} holds no usable key; remove it to have one generated`);
  return secret;
}
