import { generateKeyPairSync } from 'node:crypto';

/** A fresh RSA key pair as PEM text, the form merchants are given. */
export const pemKeyPair = () =>
  generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
