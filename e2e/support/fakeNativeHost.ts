/*
 * A stand-in for the phone app's native host, for tests only (never part of the build). It puts
 * on the window what the Capacitor runtime looks for in a native web view (the platform's bridge
 * object and the plugin headers), so `isNativePlatform()` is true and every plugin call lands
 * here: it is recorded and answered from what the test scripted.
 *
 * In a browser test: `page.addInitScript(installFakeNativeHost, { answers })`, then drive it
 * through `window.fakeNativeHost` in `page.evaluate`. The function must stay self-contained,
 * since it is sent to the page as source text.
 */

/** How one plugin method answers: a record to resolve with, or an error with a code. */
export type FakeAnswer = { resolve: unknown } | { reject: { code?: string; message?: string } };

export interface FakeNativeHostOptions {
  platform?: 'android' | 'ios';
  /** By "Plugin.method"; the host's own defaults (App.getInfo and the like) fill the rest. */
  answers?: Record<string, FakeAnswer>;
}

export interface FakeNativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

export interface FakeNativeHostControl {
  readonly calls: FakeNativeCall[];
  answer(key: string, answer: FakeAnswer): void;
  /** Fires a plugin event at the app's listeners; returns how many heard it. */
  emit(plugin: string, eventName: string, data?: unknown): number;
  listenerCount(plugin: string, eventName: string): number;
}

declare global {
  interface Window {
    fakeNativeHost?: FakeNativeHostControl;
  }
}

export function installFakeNativeHost(options: FakeNativeHostOptions = {}): void {
  const promise = 'promise';
  const callback = 'callback';
  const listenerMethods = [
    { name: 'addListener', rtype: callback },
    { name: 'removeListener', rtype: promise },
    { name: 'removeAllListeners', rtype: promise },
  ];
  const methods: Record<string, string[]> = {
    App: ['getInfo', 'getState', 'getLaunchUrl', 'exitApp', 'minimizeApp'],
    AndroidUpdater: ['getInstallPermissionStatus', 'openInstallPermissionSettings', 'downloadAndInstall'],
    AlipayAppPayment: ['pay'],
    WechatAppPayment: ['pay'],
    TalvorShare: ['share'],
  };
  const withEvents = ['App', 'AndroidUpdater', 'WechatAppPayment'];
  const headers = Object.keys(methods).map((name) => ({
    name,
    methods: [
      ...(methods[name] ?? []).map((method) => ({ name: method, rtype: promise })),
      ...(withEvents.includes(name) ? listenerMethods : []),
    ],
  }));

  const answers: Record<string, FakeAnswer> = {
    'App.getInfo': { resolve: { name: 'TALVOR', id: 'com.talvor.app', version: '1.0.24', build: '24' } },
    'App.getState': { resolve: { isActive: true } },
    'App.getLaunchUrl': { resolve: { url: '' } },
    ...options.answers,
  };
  const calls: FakeNativeCall[] = [];
  const listeners: { plugin: string; eventName: string; id: string; callback: (data: unknown) => void }[] =
    [];
  let nextId = 1;

  const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

  const host = window as unknown as Record<string, unknown>;
  if (options.platform === 'ios') {
    host.webkit = { messageHandlers: { bridge: { postMessage: () => {} } } };
  } else {
    host.androidBridge = { postMessage: () => {} };
  }
  host.Capacitor = {
    PluginHeaders: headers,
    nativePromise(plugin: string, method: string, given?: Record<string, unknown>): Promise<unknown> {
      const callOptions = given ?? {};
      calls.push({ plugin, method, options: callOptions });
      if (method === 'removeListener') {
        const at = listeners.findIndex((l) => l.plugin === plugin && l.id === callOptions.callbackId);
        if (at >= 0) listeners.splice(at, 1);
        return Promise.resolve(undefined);
      }
      if (method === 'removeAllListeners') {
        for (let i = listeners.length - 1; i >= 0; i -= 1)
          if (listeners[i]?.plugin === plugin) listeners.splice(i, 1);
        return Promise.resolve(undefined);
      }
      const planned = answers[`${plugin}.${method}`];
      if (!planned)
        return Promise.reject(failure('UNIMPLEMENTED', `${plugin}.${method} has no scripted answer`));
      if ('reject' in planned) {
        return Promise.reject(failure(planned.reject.code ?? '', planned.reject.message ?? ''));
      }
      return Promise.resolve(planned.resolve);
    },
    nativeCallback(
      plugin: string,
      method: string,
      given: Record<string, unknown> | undefined,
      heard: (data: unknown) => void,
    ): string {
      calls.push({ plugin, method, options: given ?? {} });
      const id = String(nextId++);
      if (method === 'addListener')
        listeners.push({ plugin, eventName: String(given?.eventName), id, callback: heard });
      return id;
    },
  };

  const control: FakeNativeHostControl = {
    calls,
    answer: (key, planned) => {
      answers[key] = planned;
    },
    emit: (plugin, eventName, data) => {
      const heard = listeners.filter((l) => l.plugin === plugin && l.eventName === eventName);
      for (const listener of heard) listener.callback(data ?? {});
      return heard.length;
    },
    listenerCount: (plugin, eventName) =>
      listeners.filter((l) => l.plugin === plugin && l.eventName === eventName).length,
  };
  window.fakeNativeHost = control;
}
