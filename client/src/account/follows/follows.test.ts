/*
 * Checks the follow functions without any React. The first group runs the requests against a fake
 * fetch and looks at method, path, headers and how answers are read. The second group calls the
 * pure brand lookup with hand-made records, covering a match in the catalogue and a brand built
 * from the record alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY } from '../../api/session';
import { BRAND_PLACEHOLDER_IMAGE, toBrand } from '../../catalog';
import { installFakeFetch, requestTarget } from '../../catalog/queries/fakeFetch';
import {
  brandForFollow,
  followBrand,
  listFollowedBrands,
  loadFollowStatus,
  toFollowRecord,
  unfollowBrand,
} from './follows';

afterEach(() => vi.unstubAllGlobals());

const TEXTS = { countryPending: 'Country pending', brandsTitle: 'Brand directory' };

describe('the follow requests', () => {
  it('send the brand id encoded, with the session, and read the answers', async () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, 'tok');
    // Answers by method and path together, which tells following from unfollowing, as both use the
    // same path.
    const { fetchMock } = installFakeFetch((url, init) => {
      const target = `${init?.method ?? 'GET'} ${requestTarget(url)}`;
      // The ids arrive as numbers and the gallery as JSON text; the expectation below wants
      // strings and a real array.
      if (target === 'GET /consumer/talvor/brands/follows')
        return { body: { data: [{ followId: 9, brandId: 4, name: 'Velle', gallery: '["/a.jpg"]' }] } };
      if (target === 'GET /consumer/talvor/brands/a%2Fb/follow-status')
        return { body: { data: { isFollowing: true } } };
      if (target === 'POST /consumer/talvor/brands/a%2Fb/follow') return { body: { data: null } };
      if (target === 'DELETE /consumer/talvor/brands/a%2Fb/follow') return { body: { data: null } };
      return undefined;
    });
    expect(await listFollowedBrands()).toEqual([
      expect.objectContaining({ followId: '9', brandId: '4', name: 'Velle', gallery: ['/a.jpg'] }),
    ]);
    // An id containing a slash shows the encoding at work: left as it is, a/b would become two
    // path segments and match none of the answers above.
    expect(await loadFollowStatus('a/b')).toBe(true);
    await followBrand('a/b');
    await unfollowBrand('a/b');
    // One call each for the list, the status, the follow and the unfollow.
    expect(fetchMock).toHaveBeenCalledTimes(4);
    for (const [, init] of fetchMock.mock.calls) {
      expect((init?.headers as Record<string, string>).Authorization).toBe('Bearer tok');
    }
    // No app code on these paths.
    expect(fetchMock.mock.calls.map(([url]) => String(url))).not.toContainEqual(
      expect.stringContaining('appCode'),
    );
  });

  it('raise on a failed change and on a list that is not one', async () => {
    // Two different failures: the list request succeeds but carries an object, which
    // listFollowedBrands itself rejects, while the follow request fails with status 500.
    installFakeFetch((url) =>
      url.pathname.endsWith('/follows')
        ? { body: { data: { nope: 1 } } }
        : { status: 500, body: { message: 'boom' } },
    );
    await expect(listFollowedBrands()).rejects.toThrow();
    // The server's message and status both reach the caller on the error.
    await expect(followBrand('4')).rejects.toMatchObject({ message: 'boom', status: 500 });
  });
});

describe('the brand shown for a follow', () => {
  const catalogue = [toBrand({ id: 4, name: 'Velle Sposa', slug: 'velle' }, 'en')];

  // Each row matches in one way only. The first shares id 4 under another name; the second has an
  // unknown id, and its name equals "Velle Sposa" once case and the hyphen are evened out.
  it.each([
    ['the same id', { brandId: '4', name: 'Renamed' }],
    ['a name that compares equal', { brandId: '99', name: 'VELLE-sposa' }],
  ])('is the catalogue brand with %s', (_, fields) => {
    expect(brandForFollow(toFollowRecord(fields), catalogue, TEXTS).slug).toBe('velle');
  });

  // The rows step down the order of preference for the picture: logo, then first gallery image,
  // then placeholder.
  it.each([
    [{ logo: '/logo.png', gallery: ['/g.jpg'] }, '/logo.png'],
    [{ gallery: ['/g.jpg'] }, '/g.jpg'],
    [{}, BRAND_PLACEHOLDER_IMAGE],
  ])('is built from a record the catalogue lacks, with its own picture %#', (fields, image) => {
    const brand = brandForFollow(
      toFollowRecord({ brandId: 12, name: 'Maison Étoile', ...fields }),
      catalogue,
      TEXTS,
    );
    // The record has no country or founding year, so the first takes the supplied text and the
    // second a dash.
    expect(brand).toMatchObject({
      id: '12',
      slug: 'maison-toile',
      image,
      country: 'Country pending',
      founded: '—',
      alt: 'Maison Étoile Brand directory',
    });
  });
});
