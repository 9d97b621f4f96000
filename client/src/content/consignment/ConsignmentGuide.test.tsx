/*
 * Drives the rendered guide as a visitor would and reads the outcome from roles and ARIA
 * attributes. Two sets of controls act on the same open phase: the numbered stage buttons and the
 * phase headings. The tests click one and check the other, which shows that they stay in step.
 * `showGuide` renders afresh for each test and returns lookup functions, so every check sees the
 * page as it is after the latest click.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setupI18n } from '../../i18n/setup';
import { fakeNavigation, renderInShell } from '../../../test/shell';
import { ConsignmentGuide } from './ConsignmentGuide';

beforeAll(() => {
  // The queries below search for English labels, so the language has to be set before anything
  // renders.
  setupI18n('en');
  // jsdom draws nothing and has no scrolling; the guide scrolls a phase into view on the next frame
  Element.prototype.scrollIntoView ??= () => {};
});

function showGuide() {
  const navigation = fakeNavigation();
  renderInShell(<ConsignmentGuide />, { navigation });
  const stages = screen.getByRole('navigation', { name: 'View consignment stages' });
  // Matches on the leading number alone, so '04' finds the button '04 Settle'. The search stays
  // inside the stage navigation because the phase headings begin with two digits as well.
  const stage = (n: string) => within(stages).getByRole('button', { name: new RegExp(`^${n}`) });
  // Returns the labels of the pressed stages as a list, so a test can tell one open phase from
  // none or several.
  const pressed = () =>
    within(stages)
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-pressed') === 'true')
      .map((button) => button.textContent);
  const heading = (name: string) => screen.getByRole('button', { name: new RegExp(`^\\d\\d\\s*${name}`) });
  return { navigation, stage, pressed, heading };
}

describe('the consignment guide', () => {
  it('opens on phase 1; its heading toggles it shut, leaving no stage pressed', async () => {
    const { pressed, heading } = showGuide();
    expect(pressed()).toEqual(['01 Apply']);
    expect(heading('Application')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('heading', { name: 'Submit a consignment application' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Publish the listing' })).toBeNull();

    await userEvent.click(heading('Application'));
    expect(heading('Application')).toHaveAttribute('aria-expanded', 'false');
    // Closing the open phase does not open a neighbour, so no stage is marked as current.
    expect(pressed()).toEqual([]);
    await userEvent.click(heading('Listing & sale'));
    expect(pressed()).toEqual(['03 List']);
  });

  it('"04" opens phase 4 alone and brings it to the top on the next frame, at once', async () => {
    const scrolled = vi.fn();
    // The prototype is shared by the tests in this file, so the original method is kept and put
    // back by `onTestFinished`, which also runs when an assertion fails.
    const original = Element.prototype.scrollIntoView;
    Element.prototype.scrollIntoView = scrolled;
    onTestFinished(() => {
      Element.prototype.scrollIntoView = original;
    });
    const { stage, pressed, heading } = showGuide();
    await userEvent.click(stage('04'));
    expect(pressed()).toEqual(['04 Settle']);
    expect(heading('Application')).toHaveAttribute('aria-expanded', 'false');
    expect(heading('Delivery & settlement')).toHaveAttribute('aria-expanded', 'true');
    // Scrolling waits for the next frame, so the call may not have happened yet when the click
    // resolves.
    await vi.waitFor(() => expect(scrolled).toHaveBeenCalledWith({ block: 'start', behavior: 'instant' }));
    // `mock.contexts` records the `this` of each call, which proves that the section of phase 4
    // was scrolled and not some other element.
    expect(scrolled.mock.contexts[0]).toBe(heading('Delivery & settlement').closest('section'));
  });

  it.each([
    ['Application', '01', 1, ['1', '2'], '2'],
    ['Inspection & agreement', '02', 3, ['3', '4', '5'], '5'],
    ['Listing & sale', '03', 6, ['6', '7', '8', '9'], '9'],
    // The settlement decision follows step 11, before the last step.
    ['Delivery & settlement', '04', 10, ['10', '11', '12'], '11'],
  ])(
    '%s numbers its steps from %s and holds its decision after its step',
    async (name, n, start, steps, after) => {
      const { stage, heading } = showGuide();
      await userEvent.click(stage(n));
      // Follows `aria-controls` from the heading to its panel, so the test also fails if that link
      // is broken.
      const body = document.getElementById(heading(name).getAttribute('aria-controls') ?? '')!;
      const list = within(body).getByRole('list');
      expect(list).toHaveAttribute('start', String(start));
      const items = within(list).getAllByRole('listitem');
      // The printed numbers are hidden from assistive technology, which relies on the list's
      // `start` instead. Both are checked so that they cannot drift apart.
      expect(items.map((item) => Number(item.querySelector('[aria-hidden]')?.textContent))).toEqual(
        steps.map(Number),
      );
      // A level 4 heading marks the step that holds the decision, and exactly one step per phase
      // may have it.
      const withDecision = items.filter(
        (item) => within(item).queryAllByRole('heading', { level: 4 }).length > 0,
      );
      expect(withDecision).toHaveLength(1);
      // Compares positions: in phase 4 the decision belongs to step 11, which is index 1 of 10, 11
      // and 12.
      expect(items.indexOf(withDecision[0]!)).toBe(steps.indexOf(after));
    },
  );

  it('both back controls return to the sales view', async () => {
    const { navigation } = showGuide();
    // A string name must match in full, so 'Back' does not also find 'Back to my sales'.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back to my sales' }));
    expect(navigation.closeConsignmentGuide).toHaveBeenCalledTimes(2);
  });
});
