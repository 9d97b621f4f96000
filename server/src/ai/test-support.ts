/** An app for the chat endpoint's tests, and a stand-in OpenAI-compatible model on loopback. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.js';
import { loadConfig } from '../config.js';
import { createTestDatabase, type DatabaseKind } from '../test-support/databases.js';

export const CHAT_URL = '/api/v1/public/guest/ai/chat?appCode=TALVOR';

export interface ChatApp {
  app: FastifyInstance;
  /** every log line written so far, at trace level */
  logs: string[];
  close(): Promise<void>;
}

/** The real app (no catalogue: the endpoint reads none) with the given settings. */
export async function chatApp(kind: DatabaseKind, env: Record<string, string> = {}): Promise<ChatApp> {
  const test = await createTestDatabase(kind);
  const logs: string[] = [];
  const config = {
    ...loadConfig({ DATA_DIR: test.dir, LOG_LEVEL: 'trace', ...env }),
    clientDir: path.join(test.dir, 'no-client'),
  };
  const app = await buildApp({ config, db: test.db, logStream: { write: (line) => logs.push(line) } });
  return {
    app,
    logs,
    close: async () => {
      await app.close();
      await test.drop();
    },
  };
}

export interface ModelRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

type Answer = (res: http.ServerResponse) => void;

export const completion =
  (content: unknown): Answer =>
  (res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(
      JSON.stringify({
        id: 'c1',
        object: 'chat.completion',
        choices: [{ index: 0, message: { role: 'assistant', content } }],
      }),
    );
  };

export const raw =
  (status: number, body: string, headers: Record<string, string> = {}): Answer =>
  (res) => {
    res.writeHead(status, { 'content-type': 'application/json', ...headers });
    res.end(body);
  };

/** Holds the request open without a word, as a stuck model server would. */
export const silence: Answer = () => undefined;

export interface FakeModel {
  /** API root to put in AI_BASE_URL */
  baseUrl: string;
  requests: ModelRequest[];
  /** resolves when, from now on, a request's connection closes before it was answered */
  nextAbandoned(): Promise<void>;
  answerWith(answer: Answer): void;
  close(): Promise<void>;
}

export async function fakeModel(): Promise<FakeModel> {
  const requests: ModelRequest[] = [];
  let answer: Answer = completion('{}');
  let waiting: Array<() => void> = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // kept as text: the test shows what was sent
      }
      requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.on('close', () => {
        if (res.writableFinished) return;
        for (const resolve of waiting) resolve();
        waiting = [];
      });
      answer(res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/v1`,
    requests,
    nextAbandoned: () => new Promise<void>((resolve) => waiting.push(resolve)),
    answerWith: (next) => (answer = next),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
