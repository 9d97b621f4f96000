/*
 * Each dialog is one nullable state field: opening stores a path or an order, closing sends the
 * same event with null, and the toast bypasses the reducer.
 */
import type { DialogOperations } from '../../navigation';
import type { ShellCore } from './core';

/** Dialogs that open over any screen, and the toast. */
export function dialogOperations(core: ShellCore): DialogOperations {
  return {
    toast: (text) => core.toast(text),
    openLoginPrompt: (path) => core.dispatch({ type: 'loginPrompt', path }),
    closeLoginPrompt: () => core.dispatch({ type: 'loginPrompt', path: null }),
    openCheckout: (order) => core.dispatch({ type: 'checkout', order }),
    closeCheckout: () => core.dispatch({ type: 'checkout', order: null }),
  };
}
