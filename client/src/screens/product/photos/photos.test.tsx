/*
 * Exercises the photo, the thumbnail gallery and the viewer through what a user sees: roles,
 * labels, counter and zoom text. Viewer tests start from the gallery, pressing a thumbnail and
 * waiting for the dialog, so the lazy import and the start index are covered too. The test DOM
 * neither loads pictures nor lays anything out, so helpers and mocks supply natural sizes, element
 * widths, window sizes and touches.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInShell } from '../../../../test/shell';
import { InventoryPhoto } from './InventoryPhoto';
import { InventoryPhotoGallery } from './InventoryPhotoGallery';

/**
 * Distinct names, so the image's `src` tells which photo is shown.
 */
const PHOTOS = ['/media/a.jpg', '/media/b.jpg', '/media/c.jpg'];

/** The browser's load of a picture, with the size it turned out to have. */
function loadPicture(image: HTMLElement, width: number, height: number) {
  // The sizes must be in place before the event fires, since the load handler reads them from the
  // element. `configurable` allows them to be defined again on the same element.
  Object.defineProperty(image, 'naturalWidth', { value: width, configurable: true });
  Object.defineProperty(image, 'naturalHeight', { value: height, configurable: true });
  fireEvent.load(image);
}

/**
 * `n` counts from 1, as the labels do. `findByRole` waits, because the viewer arrives through a
 * lazy import. The opener is returned for tests that reopen the dialog or check focus.
 */
async function openPhoto(n: number, photos = PHOTOS) {
  renderInShell(<InventoryPhotoGallery images={photos} name="Aurelia" />);
  const opener = screen.getByRole('button', { name: `View actual item photo ${n}` });
  await userEvent.click(opener);
  const dialog = await screen.findByRole('dialog', { name: 'Product photos' });
  return { opener, dialog, view: within(dialog) };
}

/**
 * `getByRole` throws unless exactly one image is present, so this also checks that a single photo
 * is drawn.
 */
const photoShown = (dialog: HTMLElement) => within(dialog).getByRole('img').getAttribute('src');
const counter = (dialog: HTMLElement) => dialog.querySelector('[aria-live="polite"]')?.textContent;
const zoomShown = (dialog: HTMLElement) =>
  within(dialog).getByRole('button', { name: 'Reset zoom' }).textContent;

/**
 * Touches are built by hand, with `fingers` affecting the start alone. The end leaves no finger
 * down and names one lifted touch, which is what the viewer reads.
 */
function swipe(area: HTMLElement, from: [number, number], to: [number, number], fingers = 1) {
  const touch = (x: number, y: number) => ({ clientX: x, clientY: y, identifier: 0, target: area });
  const start = Array.from({ length: fingers }, () => touch(...from));
  fireEvent.touchStart(area, { touches: start, changedTouches: start });
  fireEvent.touchEnd(area, { touches: [], changedTouches: [touch(...to)] });
}

describe('InventoryPhoto', () => {
  it('shows a loading line until the picture loads, then reports its size', () => {
    const onSize = vi.fn();
    renderInShell(<InventoryPhoto src="/media/a.jpg" alt="Aurelia" onSize={onSize} />);
    // The line is there from the first render, before any event from the image.
    expect(screen.getByRole('status')).toHaveTextContent('Loading photo…');
    const image = screen.getByRole('img', { name: 'Aurelia' });
    expect(image).toHaveAttribute('src', '/media/a.jpg');
    expect(image).toHaveAttribute('draggable', 'false');
    loadPicture(image, 600, 800);
    expect(screen.queryByRole('status')).toBeNull();
    // The size comes back with the source it belongs to, which the viewer relies on to match size
    // and photo.
    expect(onSize).toHaveBeenCalledWith('/media/a.jpg', 600, 800);
  });

  it('leaves only the error line when the picture fails', () => {
    renderInShell(<InventoryPhoto src="/media/gone.jpg" alt="Aurelia" thumbnail />, { locale: 'zh' });
    fireEvent.error(screen.getByRole('img'));
    // The image is removed, not hidden, so no broken picture stays beside the message.
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('图片暂时无法加载');
  });

  it('loads a thumbnail resized to 320 px and lazily, a full photo as it is', () => {
    renderInShell(
      <>
        <InventoryPhoto src="/media/a.jpg" alt="thumb" thumbnail />
        <InventoryPhoto src="/media/a.jpg" alt="full" />
      </>,
    );
    const thumb = screen.getByRole('img', { name: 'thumb' });
    // The requested width of 320 ends up in the query; the full photo below keeps its plain
    // address.
    expect(thumb.getAttribute('src')).toBe('/media/a.jpg?imageView2/2/w/320/q/85');
    expect(thumb).toHaveAttribute('loading', 'lazy');
    expect(screen.getByRole('img', { name: 'full' })).toHaveAttribute('src', '/media/a.jpg');
  });
});

describe('InventoryPhotoGallery', () => {
  it('says so when the piece has no photos, and offers nothing to open', () => {
    renderInShell(<InventoryPhotoGallery images={[]} name="Aurelia" />, { locale: 'zh' });
    const section = screen.getByRole('region', { name: '商品图片' });
    // Anchored at both ends, so any further text in the section would fail the test.
    expect(section).toHaveTextContent(/^该库存暂无实物图片。$/);
    expect(within(section).queryByRole('button')).toBeNull();
  });

  it('lists one labelled thumbnail button per photo, in order, each opening a dialog', () => {
    renderInShell(<InventoryPhotoGallery images={PHOTOS} name="Aurelia" />);
    expect(
      screen.getByText('Actual photos of this item only. Tap a thumbnail to view it larger.'),
    ).toBeVisible();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
      'View actual item photo 1',
      'View actual item photo 2',
      'View actual item photo 3',
    ]);
    expect(buttons[1]).toHaveAttribute('aria-haspopup', 'dialog');
    expect(within(buttons[1]!).getByRole('img')).toHaveAccessibleName('Aurelia · Actual item photo 2');
  });
});

describe('InventoryPhotoViewer', () => {
  // Walks 3 → 1 → 3 by button, then 3 → 2 → 3 → 1 by key, crossing the end of the list in both
  // directions.
  it('opens at the pressed photo and wraps past the last with the buttons and the keys', async () => {
    const { dialog, view } = await openPhoto(3);
    expect(photoShown(dialog)).toBe('/media/c.jpg');
    expect(counter(dialog)).toBe('3 / 3');
    expect(view.getByRole('img')).toHaveAccessibleName('Aurelia · Actual item photo 3');

    // Zoomed first, so that the 100% expected after stepping proves the reset.
    await userEvent.click(view.getByRole('button', { name: 'Zoom in' }));
    await userEvent.click(view.getByRole('button', { name: 'Next item photo' }));
    expect(photoShown(dialog)).toBe('/media/a.jpg');
    expect(counter(dialog)).toBe('1 / 3');
    expect(zoomShown(dialog)).toBe('100%');

    await userEvent.click(view.getByRole('button', { name: 'Previous item photo' }));
    expect(counter(dialog)).toBe('3 / 3');
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble, as the
    // viewer listens on the document and the event is sent from the body.
    const left = new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true, cancelable: true });
    // A raw `dispatchEvent` is not wrapped by the testing library, so `act` is needed to apply the
    // state change before the checks.
    act(() => {
      document.body.dispatchEvent(left);
    });
    expect(left.defaultPrevented).toBe(true);
    expect(counter(dialog)).toBe('2 / 3');
    // From photo 2 the first press reaches 3 and the second wraps to 1.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(counter(dialog)).toBe('1 / 3');
  });

  it('with one photo disables stepping but lets the keys land on the same photo', async () => {
    const { dialog, view } = await openPhoto(1, ['/media/only.jpg']);
    expect(counter(dialog)).toBe('1 / 1');
    expect(view.getByRole('button', { name: 'Previous item photo' })).toBeDisabled();
    expect(view.getByRole('button', { name: 'Next item photo' })).toBeDisabled();
    // The key handler has no check for a single photo; the step wraps from index 0 back to 0.
    await userEvent.keyboard('{ArrowRight}');
    expect(counter(dialog)).toBe('1 / 1');
  });

  it('zooms in half steps up to 300%, back down to 100%, and double click toggles 200% and 100%', async () => {
    const { dialog, view } = await openPhoto(1);
    const zoomInButton = view.getByRole('button', { name: 'Zoom in' });
    const zoomOutButton = view.getByRole('button', { name: 'Zoom out' });
    expect(zoomOutButton).toBeDisabled();
    const seen = [];
    // Four clicks of half a step go from 1 to 3, the upper limit, where the button becomes
    // disabled.
    for (let i = 0; i < 4; i += 1) {
      await userEvent.click(zoomInButton);
      seen.push(zoomShown(dialog));
    }
    expect(seen).toEqual(['150%', '200%', '250%', '300%']);
    expect(zoomInButton).toBeDisabled();

    const area = view.getByRole('region', { name: /Double-click to zoom/ });
    // No touch came before, so this takes the plain double-click path. From 300% the toggle goes
    // to 100%, and from 100% to 200%.
    await userEvent.dblClick(area);
    expect(zoomShown(dialog)).toBe('100%');
    expect(zoomOutButton).toBeDisabled();
    await userEvent.dblClick(area);
    expect(zoomShown(dialog)).toBe('200%');
    await userEvent.click(zoomOutButton);
    expect(zoomShown(dialog)).toBe('150%');
    await userEvent.click(view.getByRole('button', { name: 'Reset zoom' }));
    expect(zoomShown(dialog)).toBe('100%');
  });

  it('steps on a clear horizontal swipe, and only while not zoomed', async () => {
    const { dialog, view } = await openPhoto(1);
    const area = view.getByRole('region', { name: /Double-click to zoom/ });

    // These three must not step. Their end points lie more than 12 px apart on at least one axis,
    // so they do not pair up as a double tap either.
    swipe(area, [200, 100], [150, 100]); // 50 px
    swipe(area, [200, 100], [120, 200]); // more down than across
    swipe(area, [200, 100], [100, 100], 2); // two fingers
    expect(counter(dialog)).toBe('1 / 3');

    // 80 px to the left moves on to the next photo, and the same distance to the right goes back.
    swipe(area, [200, 100], [120, 100]);
    expect(counter(dialog)).toBe('2 / 3');
    swipe(area, [120, 100], [200, 100]);
    expect(counter(dialog)).toBe('1 / 3');

    await userEvent.click(view.getByRole('button', { name: 'Zoom in' }));
    // At 140 px this is longer than the swipes that worked above, so the zoom alone is what stops
    // it.
    swipe(area, [200, 100], [60, 100]);
    expect(counter(dialog)).toBe('1 / 3');
    expect(zoomShown(dialog)).toBe('150%');
  });

  it('is square before its photo loads, 280 px high before its width is known, then follows the photo', async () => {
    // Mocked before opening, because the viewer measures its area on mount. A width of 0 stands
    // for an area not laid out yet.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(0);
    const first = await openPhoto(1);
    const area = first.view.getByRole('region', { name: /Double-click to zoom/ });
    expect(area.style.height).toBe('280px');
    first.view.getByRole('button', { name: 'Close image preview' }).click();
    // The bare `click()` above runs outside `act`; this empty one lets React finish closing the
    // dialog.
    await act(async () => {});

    // Reopening mounts a new viewer, which measures afresh and finds 360.
    width.mockReturnValue(360);
    await userEvent.click(first.opener);
    const dialog = await screen.findByRole('dialog');
    const measured = within(dialog).getByRole('region', { name: /Double-click to zoom/ });
    // No photo size is known yet, so the height equals the width.
    expect(measured.style.height).toBe('360px');
    loadPicture(within(dialog).getByRole('img'), 600, 800);
    // A 600 × 800 photo at 360 px wide needs 360 × 800 / 600 = 480 px.
    expect(measured.style.height).toBe('480px');
    // Another photo's size does not carry over.
    await userEvent.keyboard('{ArrowRight}');
    // The stored size names the first photo, so the second one is square again until it loads.
    expect(measured.style.height).toBe('360px');
    // The spy sits on the shared prototype and would otherwise affect the tests that follow.
    width.mockRestore();
  });

  it('sizes itself on a wide window from the photo, and leaves a phone to the layout', async () => {
    const size = (width: number, height: number) => {
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
    };
    size(1024, 800);
    const { dialog } = await openPhoto(1);
    // Square before loading. The 600 × 800 photo then keeps the height of 576 and narrows the
    // dialog to 576 × 600 / 800 = 432.
    expect(dialog.style.width).toBe('576px');
    loadPicture(within(dialog).getByRole('img'), 600, 800);
    expect(dialog.style.width).toBe('432px');
    size(390, 844);
    // Redefining the window's size fires nothing, so the event the viewer listens for is sent by
    // hand.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // On the narrow window no inline width is set at all, so the stylesheet decides.
    expect(dialog.style.width).toBe('');
    // Window properties outlive the test, so a desktop size is put back for the next ones.
    size(1024, 768);
  });

  it('closes on Escape, the close button or the backdrop, handing focus back to the thumbnail', async () => {
    const { opener, dialog, view } = await openPhoto(2);
    // Moves the focus into the dialog, so finding it on the opener later proves it was handed
    // back.
    await userEvent.click(view.getByRole('button', { name: 'Next item photo' }));
    expect(document.activeElement).not.toBe(opener);

    // Browsers turn Escape on a modal dialog into a `cancel` event, which is sent directly here.
    // Its default is prevented, so the dialog goes away through the `onClose` callback and not by
    // native closing.
    const cancel = new Event('cancel', { cancelable: true });
    fireEvent(dialog, cancel);
    expect(cancel.defaultPrevented).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);

    await userEvent.click(opener);
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close image preview' }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(opener);
    const again = await screen.findByRole('dialog');
    // A click on the photo bubbles up to the dialog but must not close it; a click whose target is
    // the dialog element itself counts as the backdrop.
    await userEvent.click(within(again).getByRole('img'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(again);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the error line for a photo that fails, and steps on to the next one afresh', async () => {
    const { dialog, view } = await openPhoto(1);
    fireEvent.error(view.getByRole('img'));
    expect(view.getByRole('status')).toHaveTextContent('Photo could not be loaded');
    await userEvent.click(view.getByRole('button', { name: 'Next item photo' }));
    expect(photoShown(dialog)).toBe('/media/b.jpg');
    // Each photo is mounted under its own key, so the failure of the first leaves no trace and the
    // second starts as loading.
    expect(view.getByRole('status')).toHaveTextContent('Loading photo…');
  });
});
