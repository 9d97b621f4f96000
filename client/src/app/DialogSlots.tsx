import type { ShellScreenProps } from './shellActions';

/*
 * Dialogs that can open over any screen. Each slot shows while its shell state says so:
 * checkout while an order is being paid, the login prompt while a return path is set,
 * and the update overlay always.
 */
export function CheckoutSlot(_props: ShellScreenProps) {
  return null;
}

export function LoginPromptSlot(_props: ShellScreenProps) {
  return null;
}

export function UpdateOverlaySlot(_props: ShellScreenProps) {
  return null;
}

export function DialogSlots(props: ShellScreenProps) {
  const { payingOrder, loginPromptPath } = props.state;
  return (
    <>
      {payingOrder ? <CheckoutSlot {...props} /> : null}
      {loginPromptPath !== null ? <LoginPromptSlot {...props} /> : null}
      <UpdateOverlaySlot {...props} />
    </>
  );
}
