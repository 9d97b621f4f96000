import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { codeSecret } from './secret.js';

describe('the SMS code secret', () => {
  it('is generated once into the data folder, readable only by its owner, and read back after', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-secret-'));
    try {
      const first = codeSecret(undefined, dir);
      expect(first.length).toBe(32);
      expect(codeSecret(undefined, dir).equals(first)).toBe(true);
      expect(fs.statSync(path.join(dir, 'sms-code-secret')).mode & 0o077).toBe(0);
      expect(codeSecret('x'.repeat(40), dir).equals(first)).toBe(false);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
