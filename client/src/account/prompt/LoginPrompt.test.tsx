/*
 * Checks the two ways out of the prompt: on to sign-in with the return path, or closed with no
 * sign-in opened.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeNavigation, renderInShell } from '../../../test/shell';
import { LoginPrompt } from './LoginPrompt';

describe('the login prompt', () => {
  it('sends the customer to sign in with the page to come back to', () => {
    const navigation = fakeNavigation();
    renderInShell(<LoginPrompt returnPath="/en/products/9?x=1#top" />, { navigation });
    expect(screen.getByRole('dialog', { name: 'Log in to save your favorites' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Log in / Register' }));
    expect(navigation.closeLoginPrompt).toHaveBeenCalled();
    // Query and hash must arrive unchanged, or the customer would come back to a different state
    // of the page.
    expect(navigation.openLogin).toHaveBeenCalledWith('/en/products/9?x=1#top');
  });

  // A browser reports Escape on a modal dialog as a cancel event, so the test sends that event
  // itself. A click whose target is the dialog element, not its content, stands for the backdrop.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close login reminder' }))],
    ['Escape', () => fireEvent(screen.getByRole('dialog'), new Event('cancel'))],
    ['the backdrop', () => fireEvent.click(screen.getByRole('dialog'))],
  ])('closes on %s without signing in', (_, close) => {
    const navigation = fakeNavigation();
    renderInShell(<LoginPrompt returnPath="/en/app" />, { navigation });
    close();
    expect(navigation.closeLoginPrompt).toHaveBeenCalledTimes(1);
    expect(navigation.openLogin).not.toHaveBeenCalled();
  });
});
