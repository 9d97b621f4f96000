const FENCE_OPEN = /```(?:json)?\s*/i;

function parseOrNone(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The JSON a model put in its reply: a fenced block's content, the whole text, or else the first
 * balanced object found by scanning braces outside strings. `undefined` when there is none.
 */
export function extractJsonObject(text: string): unknown {
  let candidate = text.trim();
  const open = FENCE_OPEN.exec(candidate);
  if (open) {
    const start = open.index + open[0].length;
    const end = candidate.indexOf('```', start);
    candidate = candidate.slice(start, end === -1 ? undefined : end);
  }
  candidate = candidate.trim();

  const whole = parseOrNone(candidate);
  if (whole !== undefined) return whole;

  const first = candidate.indexOf('{');
  if (first === -1) return undefined;
  let depth = 0;
  let inString = false;
  for (let i = first; i < candidate.length; i += 1) {
    const ch = candidate[i];
    if (inString) {
      if (ch === '\\') i += 1;
      else if (ch === '"') inString = false;
    } else if (ch === '"') {
      inString = true;
    } else if (ch === '{') {
      depth += 1;
    } else if (ch === '}') {
      depth -= 1;
      if (depth === 0) return parseOrNone(candidate.slice(first, i + 1));
    }
  }
  return undefined;
}
