/** Followed brands on the backend, the event that tells every view of a change, and their brands. */
import { apiRequest, ApiError } from '../../api/client';
import { asRecord, asText } from '../../api/payload';
import { BRAND_PLACEHOLDER_IMAGE, normalizeKey, parseImageList, slugify, type Brand } from '../../catalog';

export const FOLLOWS_PATH = '/consumer/talvor/brands/follows';
/**
 * Dispatched on window, so views that share no parent component can still hear it.
 */
export const FOLLOW_CHANGE_EVENT = 'talvor-brand-follow-change';

/**
 * A follow after parsing. A field the server left out is an empty string, or an empty list for the
 * gallery, so readers test for emptiness rather than for undefined.
 */
export interface FollowRecord {
  followId: string;
  brandId: string;
  name: string;
  country: string;
  foundedYear: string;
  website: string;
  logo: string;
  gallery: string[];
  description: string;
}

/**
 * Encoding keeps the id within one path segment: a/b becomes a%2Fb.
 */
const brandPath = (brandId: string, leaf: string) =>
  `/consumer/talvor/brands/${encodeURIComponent(brandId)}/${leaf}`;

/**
 * Ids and the founding year may arrive as numbers and are turned into text, so brandId 4 becomes
 * '4' and can be compared strictly with a catalogue id.
 */
export function toFollowRecord(input: unknown): FollowRecord {
  const record = asRecord(input);
  return {
    followId: asText(record.followId, { numbers: true }),
    brandId: asText(record.brandId, { numbers: true }),
    name: asText(record.name),
    country: asText(record.country),
    foundedYear: asText(record.foundedYear, { numbers: true }),
    website: asText(record.website),
    logo: asText(record.logo),
    gallery: parseImageList(record.gallery),
    description: asText(record.description),
  };
}

export async function listFollowedBrands(): Promise<FollowRecord[]> {
  const answer = await apiRequest<unknown>(FOLLOWS_PATH);
  // Anything but a list is a broken answer, not an empty one.
  if (!Array.isArray(answer)) throw new ApiError('follows answer is not a list');
  return answer.map(toFollowRecord);
}

/**
 * Only a literal true counts as following; a missing field or the text "true" gives false. A
 * failed request rejects instead, so callers can tell "not following" from "unknown".
 */
export async function loadFollowStatus(brandId: string): Promise<boolean> {
  const answer = asRecord(await apiRequest<unknown>(brandPath(brandId, 'follow-status')));
  return answer.isFollowing === true;
}

/**
 * Resolves once the server has accepted the change and rejects otherwise. Neither this nor
 * unfollowBrand announces anything; the caller does that after success.
 */
export async function followBrand(brandId: string): Promise<void> {
  await apiRequest(brandPath(brandId, 'follow'), { method: 'POST' });
}

export async function unfollowBrand(brandId: string): Promise<void> {
  await apiRequest(brandPath(brandId, 'follow'), { method: 'DELETE' });
}

/**
 * Listeners run before this returns, and they may read the server at once, so call it only after
 * the change has been accepted.
 */
export function announceFollowChange(): void {
  window.dispatchEvent(new Event(FOLLOW_CHANGE_EVENT));
}

/**
 * Translated texts are passed in because this module has no access to the React translation hook.
 */
export interface FollowTexts {
  countryPending: string;
  brandsTitle: string;
}

/** The catalogue's brand for a record, by id or by name; else one built from the record itself. */
export function brandForFollow(record: FollowRecord, brands: readonly Brand[], texts: FollowTexts): Brand {
  // The key evens out spelling differences, so "VELLE-sposa" finds "Velle Sposa". It can be empty
  // for a record without a name, hence the guard below: two empty keys would otherwise count as
  // the same brand.
  const key = normalizeKey(record.name);
  // One pass in catalogue order, and the first brand that fits by either test wins. The empty-id
  // guard likewise stops a record without an id from matching a brand without one.
  const known = brands.find(
    (brand) =>
      (record.brandId !== '' && brand.id === record.brandId) ||
      (key !== '' && normalizeKey(brand.name) === key),
  );
  // The catalogue's entry is returned unchanged, so its name and picture take precedence over
  // those in the record.
  if (known) return known;
  return {
    id: record.brandId,
    // Letters outside a to z (accented ones too) count as separators.
    slug: slugify(record.name),
    name: record.name,
    displayName: record.name,
    country: record.country || texts.countryPending,
    founded: record.foundedYear || '—',
    domesticAgent: '—',
    website: record.website || '—',
    image: record.logo || record.gallery[0] || BRAND_PLACEHOLDER_IMAGE,
    gallery: record.gallery,
    alt: `${record.name} ${texts.brandsTitle}`,
    description: record.description,
  };
}
