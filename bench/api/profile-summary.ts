/**
 * Where a CPU profile's time goes: self time per function and per source package, largest first.
 *
 *   npx tsx bench/api/profile-summary.ts PROFILE.cpuprofile [--top 25]
 */
import fs from 'node:fs';
import { parseArgs } from 'node:util';

/**
 * Adds up sampled time per call-frame node, folds the nodes into two tallies, one by function and
 * place and one by package, and prints both as shares of the same total. A sample counts for the
 * frame that was running, not for its callers.
 */
const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { top: { type: 'string', default: '25' } },
});
interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
const profile = JSON.parse(fs.readFileSync(positionals[0]!, 'utf8')) as {
  nodes: Node[];
  samples: number[];
  timeDeltas: number[];
};
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map<number, number>();
// Samples and deltas pair up by index: samples 7, 7, 9 with deltas 100, 150, 50 give node 7 250
// and node 9 50.
profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
const total = [...self.values()].reduce((a, b) => a + b, 0);
const where = (url: string) => {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(url);
  if (m) return m[1]!;
  if (url.includes('/server/src/')) return 'server/src';
  return url.startsWith('node:') ? 'node' : url ? 'other' : '(native)';
};
const fn = new Map<string, number>();
const pkg = new Map<string, number>();
for (const [id, t] of self) {
  const { callFrame } = byId.get(id)!;
  // Nodes reached by different call paths merge when this key is equal. lineNumber counts from
  // zero, hence the + 1.
  const name = `${callFrame.functionName || '(anonymous)'} ${where(callFrame.url)}${callFrame.url ? `:${callFrame.url.split('/').pop()}:${callFrame.lineNumber + 1}` : ''}`;
  fn.set(name, (fn.get(name) ?? 0) + t);
  pkg.set(where(callFrame.url), (pkg.get(where(callFrame.url)) ?? 0) + t);
}
const show = (title: string, m: Map<string, number>) => {
  console.log(title);
  for (const [k, t] of [...m].sort((a, b) => b[1] - a[1]).slice(0, Number(values.top)))
    console.log(`${((t / total) * 100).toFixed(1).padStart(6)} %  ${k}`);
};
show('self time by function', fn);
show('\nself time by package', pkg);
