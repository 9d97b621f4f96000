/*
 * Mounts the dialog through a small owner component that holds the open state, then drives it by
 * clicks and a hand-made cancel event. The tests pin the division of work: the frame reports a
 * dismissal, and only the owner's state takes the dialog away.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogFrame } from './DialogFrame';

/**
 * Here onDismiss does not touch the open state, so a dismissal leaves the dialog mounted; only
 * Done removes it.
 */
function Opener({ onDismiss }: { onDismiss: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {open && (
        <DialogFrame labelledBy="title" onDismiss={onDismiss}>
          <h2 id="title">Filters</h2>
          <button type="button" onClick={() => setOpen(false)}>
            Done
          </button>
        </DialogFrame>
      )}
    </>
  );
}

describe('DialogFrame', () => {
  it('is open while mounted, named by its heading', async () => {
    render(<Opener onDismiss={() => {}} />);
    const opener = screen.getByRole('button', { name: 'Open' });
    await userEvent.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'Filters' });
    expect(dialog).toHaveAttribute('open');
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Focus going back to the opener is the browser's part, checked in the browser tests.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('leaves Escape and the backdrop to its owner, and a press inside dismisses nothing', async () => {
    const onDismiss = vi.fn();
    render(<Opener onDismiss={onDismiss} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    const dialog = screen.getByRole('dialog');

    await userEvent.click(screen.getByRole('heading', { name: 'Filters' }));
    expect(onDismiss).not.toHaveBeenCalled();

    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false.
    const cancel = new Event('cancel', { cancelable: true });
    fireEvent(dialog, cancel);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The native close is held back: the dialog stays until its owner unmounts it.
    expect(cancel.defaultPrevented).toBe(true);
    expect(dialog).toHaveAttribute('open');

    // Clicking the dialog element itself makes target equal currentTarget, which the frame takes
    // as the backdrop. The count is 2 because the cancel above was the first dismissal.
    await userEvent.click(dialog);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
