import type { RouteOptions } from 'fastify';

/** The parts of a JSON schema the request generator reads. */
export interface FieldSchema {
  type?: string | string[];
  anyOf?: FieldSchema[];
  minimum?: number;
  maximum?: number;
  minLength?: number;
  maxLength?: number;
  enum?: unknown[];
  const?: unknown;
  properties?: Record<string, FieldSchema>;
  required?: string[];
}

export interface FuzzRoute {
  url: string;
  methods: string[];
  querystring?: FieldSchema;
  params?: FieldSchema;
  body?: FieldSchema;
}

/**
 * Collects every route as the app adds it (pass `onRoute` to buildApp), so routes added later are
 * fuzzed without naming them anywhere. Routes sharing a URL are merged into one entry.
 */
export function routeRecorder(): { routes: FuzzRoute[]; onRoute(route: RouteOptions): void } {
  const byUrl = new Map<string, FuzzRoute>();
  const routes: FuzzRoute[] = [];
  return {
    routes,
    onRoute(route) {
      const schema = (route.schema ?? {}) as Record<string, FieldSchema | undefined>;
      let entry = byUrl.get(route.url);
      if (!entry) {
        entry = { url: route.url, methods: [] };
        byUrl.set(route.url, entry);
        routes.push(entry);
      }
      for (const method of [route.method].flat()) {
        if (!entry.methods.includes(method)) entry.methods.push(method);
      }
      entry.querystring ??= schema.querystring;
      entry.params ??= schema.params;
      entry.body ??= schema.body;
    },
  };
}
