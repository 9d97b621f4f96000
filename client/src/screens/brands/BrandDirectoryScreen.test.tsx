/*
 * Renders the brand directory inside a test shell and checks its loading view, its search and what
 * a card click passes to navigation. The list comes from a store built by the test, and the
 * accessible names of the cards and search box serve as the handles for each step.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { toBrand } from '../../catalog';
import { brandListOf, fakeNavigation, renderInShell } from '../../../test/shell';
import { BrandListStore } from './brandListStore';
import { BrandDirectoryScreen } from './BrandDirectoryScreen';

/**
 * The first country is stored in Chinese, so an English label proves the translation. The second
 * slug differs from its brand name, so the click check can tell which of them was passed.
 */
const brands = [
  toBrand({ id: 1, name: 'Maison Aurel', slug: 'maison-aurel', country: '法国' }, 'en'),
  toBrand({ id: 2, name: 'Velle Sposa', slug: 'velle', country: 'Italy' }, 'en'),
];

describe('the brand directory', () => {
  it('draws placeholders and a loading count until the list answers', () => {
    // A promise that never settles holds the store in its loading state.
    const pending = new BrandListStore(() => new Promise(() => {}));
    pending.activate('en');
    renderInShell(<BrandDirectoryScreen />, { brands: pending });
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('searches by name or country, keeps the text in the shell and opens a brand by its slug', async () => {
    // Both renders must share this store, because the search text is kept per store; a new one
    // would start with an empty field.
    const store = brandListOf(brands);
    const navigation = fakeNavigation();
    const first = renderInShell(<BrandDirectoryScreen />, { brands: store, navigation });
    expect(await screen.findByText('2 brands')).toBeInTheDocument();
    // The country shows localized, and names the card with the brand.
    expect(screen.getByRole('button', { name: 'Maison Aurel · France' })).toBeInTheDocument();

    fireEvent.change(screen.getByRole('searchbox', { name: 'Search brand or country' }), {
      target: { value: 'ITALY' },
    });
    expect(screen.getByText('1 brands')).toBeInTheDocument();
    first.unmount();

    // A tab change away and back keeps the search.
    renderInShell(<BrandDirectoryScreen />, { brands: store, navigation });
    expect(screen.getByRole('searchbox')).toHaveValue('ITALY');
    fireEvent.click(screen.getByRole('button', { name: 'Velle Sposa · Italy' }));
    expect(navigation.openBrand).toHaveBeenCalledWith({ slug: 'velle' });

    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'nobody' } });
    expect(screen.getByText('No matching brands')).toBeInTheDocument();
  });
});
