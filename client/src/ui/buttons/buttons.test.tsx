/*
 * Checks the button components in two ways. Rendered buttons are pressed inside a form and their
 * class lists compared, which covers the default type, attribute passing and the selected tone.
 * The stylesheet is then read as text and reduced to a map from class to properties, so that
 * classes meant to be combined on one button can be shown not to compete.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BackButton } from './BackButton';
import { PillButton, PrimaryButton, RoundButton } from './Button';

/**
 * Keeps the order in which the component joined its classes, so callers can destructure by
 * position: shape and tone for a round button, shape, size and tone for a pill. A string name must
 * match in full, so "round" does not also find "round on".
 */
const classesOf = (name: string) => screen.getByRole('button', { name }).className.split(' ');

describe('button family', () => {
  it.each([
    ['round', RoundButton],
    ['pill', PillButton],
    ['primary', PrimaryButton],
  ] as const)('the %s button is a plain button unless told, and passes its attributes and class on', async (_, Button) => {
    const onClick = vi.fn();
    // Cancelling the event keeps the submit from going on to a real form navigation; the mock
    // still counts it.
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Button aria-label="Go" className="placed" onClick={onClick} />
        <Button aria-label="Send" type="submit" />
        <Button aria-label="Busy" disabled />
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Go' })).toHaveClass('placed');
    expect(screen.getByRole('button', { name: 'Busy' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('draws a chosen button in the one selected tone, keeping its shape', () => {
    render(
      <>
        <RoundButton aria-label="round" tone="outline" />
        <RoundButton aria-label="round on" tone="outline" selected />
        <PillButton aria-label="pill" tone="field" />
        <PillButton aria-label="pill on" tone="field" selected />
      </>,
    );
    const [roundShape, roundTone] = classesOf('round');
    const [pillShape, pillSize, pillTone] = classesOf('pill');
    const [roundOnShape, roundOnTone] = classesOf('round on');
    expect(roundOnShape).toBe(roundShape);
    expect(roundOnTone).not.toBe(roundTone);
    // The expected tone comes from the round button, so this proves that both components share one
    // selected class, that it replaces "field" rather than joining it, and that shape and size
    // stay.
    expect(classesOf('pill on')).toEqual([pillShape, pillSize, roundOnTone]);
    expect(pillTone).not.toBe(roundOnTone);
  });
});

/** Properties each class of the family sets, states (:hover, :disabled) included. */
function propertiesByClass(css: string): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  // Comments go first, since a brace or colon inside one would be read as a rule or a property.
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, '');
  // The body may hold no braces, so only innermost blocks match: in an at-rule such as a media
  // query, the rules inside are found and the wrapper is passed over.
  for (const [, selectors, body] of plain.matchAll(/([^{}@]+)\{([^{}]*)\}/g)) {
    const properties = [...(body ?? '').matchAll(/([\w-]+)\s*:/g)].map((match) => match[1] as string);
    for (const selector of (selectors ?? '').split(',')) {
      // Only a class at the very start of a selector counts, so ".round:hover" is filed under
      // "round", while a selector starting with an element name is skipped.
      const name = /^\s*\.([\w-]+)/.exec(selector)?.[1];
      if (!name) continue;
      const set = found.get(name) ?? new Set<string>();
      // Dropping the last side or aspect lets a longhand meet its shorthand: "border-color" and
      // "border" are both stored as "border". Plain "color" has no hyphen before it and stays
      // whole.
      for (const property of properties) set.add(property.replace(/-(top|right|bottom|left|width|style|color)$/, ''));
      found.set(name, set);
    }
  }
  return found;
}

describe('button family styles', () => {
  const css = readFileSync(path.join(import.meta.dirname, 'buttons.module.css'), 'utf8');
  const properties = propertiesByClass(css);
  const SHAPES = ['round', 'back', 'pill'];
  const SIZES = ['small', 'medium', 'large'];
  const TONES = ['plain', 'clay', 'outline', 'field', 'tint', 'selected', 'accent', 'primary'];

  it('names every class it defines in one group', () => {
    // A class added to the stylesheet must also be listed in a group above, or this fails; that
    // keeps new classes from escaping the clash checks.
    expect([...properties.keys()].sort()).toEqual([...SHAPES, ...SIZES, ...TONES].sort());
  });

  // Two classes on one button that set the same property would leave the winner to source order.
  it.each([
    ['shapes and tones', SHAPES, TONES],
    ['sizes and tones', SIZES, TONES],
    ['sizes and the pill', SIZES, ['pill']],
  ])('%s set no property in common', (_, left, right) => {
    // Clashes are gathered rather than asserted one by one, so a failure lists every pair with its
    // property.
    const clashes: string[] = [];
    for (const a of left) {
      for (const b of right) {
        for (const property of properties.get(a) ?? []) {
          if (properties.get(b)?.has(property)) clashes.push(`${a}/${b}: ${property}`);
        }
      }
    }
    expect(clashes).toEqual([]);
  });
});

describe('BackButton', () => {
  it('is a plain button named and titled by its label, whose arrow is not announced', async () => {
    const onClick = vi.fn();
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <BackButton onClick={onClick} label="Back" />
      </form>,
    );
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button).toHaveAttribute('title', 'Back');
    expect(button).toHaveAttribute('type', 'button');
    expect(button.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    expect(button.querySelector('svg')).toHaveAttribute('width', '28');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('keeps an extra class beside its own', () => {
    render(<BackButton onClick={() => {}} label="返回" className="journal-detail-back-button" />);
    const classes = screen.getByRole('button', { name: '返回' }).className.split(' ');
    expect(classes).toContain('journal-detail-back-button');
    expect(classes.length).toBeGreaterThan(1);
  });
});
