/*
 * Holds the fixed list of API servers and picks the one in use from an id kept in localStorage.
 * The list is built once at load, while the stored id is looked up on each call.
 */
import { settings } from './settings';

export interface ApiServer {
  readonly id: string;
  readonly label: string;
  readonly baseUrl: string;
}

export const SERVER_STORAGE_KEY = 'talvor-api-server';

function entry(id: string, baseUrl: string): ApiServer {
  let label = baseUrl;
  try {
    label = new URL(baseUrl).hostname;
  } catch {
    // keep the raw text as the label
  }
  return Object.freeze({ id, label, baseUrl });
}

export const apiServers: readonly ApiServer[] = Object.freeze([
  entry('saas-nuvrel', settings.saasApiBase()),
  entry('api-merroway', settings.merrowayApiBase()),
]);

function storedServerId(): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(SERVER_STORAGE_KEY);
  } catch {
    return null;
  }
}

/** Read at every call: the selection lives in storage, never in memory. */
export function currentServer(servers: readonly ApiServer[] = apiServers): ApiServer | undefined {
  const id = storedServerId();
  // An unknown or absent id falls back to the first server; undefined comes back only for an empty
  // list.
  return servers.find((s) => s.id === id) ?? servers[0];
}
