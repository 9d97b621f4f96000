import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { ShellOperations } from '../navigation';
import { afterHistoryChange } from './brandMemory';
import type { Locale } from '../i18n/locale';
import { parseRoute, type Route } from './routes';
import { accountOperations } from './shell/accountOperations';
import type { ShellCore } from './shell/core';
import { dialogOperations } from './shell/dialogOperations';
import { routeOperations } from './shell/routeOperations';
import { tabOperations } from './shell/tabOperations';
import { scrollToTop } from './shell/window';
import { initialShellState, shellReducer, type ShellState } from './shellState';

/** The first route; a path without a locale segment takes the locale the app opened in. */
export function startRoute(locale: Locale): Route {
  const route = parseRoute(window.location.pathname, window.location.search);
  return { ...route, locale } as Route;
}

interface ShellInputs {
  locale: Locale;
  setLocale(locale: Locale): void;
  toast(text: string): void;
}

/** Route, tab and account state, with the operations the shell offers its screens. */
export function useShell(inputs: ShellInputs): { state: ShellState; operations: ShellOperations } {
  const [state, dispatch] = useReducer(shellReducer, inputs.locale, (locale) =>
    initialShellState(startRoute(locale)),
  );

  // Operations stay the same objects for the whole run and read the latest values here.
  const latest = useRef({ state, inputs });
  useLayoutEffect(() => {
    latest.current = { state, inputs };
  });

  const [operations] = useState<ShellOperations>(() => {
    const core: ShellCore = {
      state: () => latest.current.state,
      locale: () => latest.current.inputs.locale,
      setLocale: (locale) => latest.current.inputs.setLocale(locale),
      toast: (text) => latest.current.inputs.toast(text),
      dispatch,
    };
    return {
      ...routeOperations(core),
      ...tabOperations(core),
      ...accountOperations(core),
      ...dialogOperations(core),
    };
  });

  useEffect(() => {
    // Scroll positions are the shell's business (brand memory, tab switches), not the browser's.
    if ('scrollRestoration' in window.history) window.history.scrollRestoration = 'manual';
    const onHistoryChange = () => {
      const route = parseRoute(window.location.pathname, window.location.search);
      const { memory, scrollToTop: toTop } = afterHistoryChange(latest.current.state.brandMemory, route);
      dispatch({ type: 'navigate', route, brandMemory: memory });
      latest.current.inputs.setLocale(route.locale);
      if (toTop) scrollToTop();
    };
    window.addEventListener('popstate', onHistoryChange);
    return () => window.removeEventListener('popstate', onHistoryChange);
  }, []);

  return { state, operations };
}
