import { lazy, Suspense } from 'react';
import type { PayingOrder } from '../navigation';
import { mayBeAndroidHost } from '../native/update/entry';
import { DIALOGS } from './routeTable';

// Only the Android app loads the updater; a chunk that will not load costs the update, not the app.
const AppUpdateOverlay = lazy(() =>
  import('../native/update/AppUpdateOverlay').then(
    (m) => ({ default: m.AppUpdateOverlay }),
    () => ({ default: () => null }),
  ),
);
const androidHost = mayBeAndroidHost();

interface DialogSlotsProps {
  payingOrder: PayingOrder | null;
  loginPromptPath: string | null;
}

/*
 * Where the dialogs that open over any screen show: checkout while an order is being paid,
 * the login prompt while a return path is set, and the update overlay always. Each one's code
 * loads when it first opens; until then nothing is drawn in its place.
 */
export function DialogSlots({ payingOrder, loginPromptPath }: DialogSlotsProps) {
  return (
    <>
      <Suspense fallback={null}>
        {payingOrder !== null ? DIALOGS.checkout(payingOrder) : null}
        {loginPromptPath !== null ? DIALOGS.loginPrompt(loginPromptPath) : null}
      </Suspense>
      {androidHost ? (
        <Suspense fallback={null}>
          <AppUpdateOverlay />
        </Suspense>
      ) : null}
    </>
  );
}
