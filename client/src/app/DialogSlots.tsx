import type { PayingOrder } from '../navigation';

interface DialogSlotsProps {
  payingOrder: PayingOrder | null;
  loginPromptPath: string | null;
}

/*
 * Where the dialogs that open over any screen will show: checkout while an order is being
 * paid, the login prompt while a return path is set, and the update overlay always. None
 * is built yet, so nothing is drawn.
 */
export function DialogSlots(_slots: DialogSlotsProps) {
  return null;
}
