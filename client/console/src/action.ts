import { useCallback, useState } from 'react';
import { errorText } from './load';
import { useNotice } from './notice';
import { useTexts } from './texts';

/**
 * One console action at a time: busy while it runs, and its failure told in words (in a notice,
 * or where the form says). Resolves true when the action went through.
 */
export function useAction(): {
  busy: boolean;
  run: (action: () => Promise<void>, failed?: (text: string) => void) => Promise<boolean>;
} {
  const { t } = useTexts();
  const notice = useNotice();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (action: () => Promise<void>, failed?: (text: string) => void) => {
      setBusy(true);
      try {
        await action();
        return true;
      } catch (error) {
        const text = errorText(error, t);
        if (failed) failed(text);
        else notice(text, 'failed');
        return false;
      } finally {
        setBusy(false);
      }
    },
    [t, notice],
  );
  return { busy, run };
}
