import { apiRequest } from '../../api/client';
import { asRecord } from '../../api/payload';

/** The followed-brands count the hub shows, or null when the answer has none. */
export async function loadFollowedBrandsCount(): Promise<number | null> {
  const overview = asRecord(await apiRequest<unknown>('/consumer/talvor/overview'));
  const count = Number(overview.followedBrandsCount);
  return overview.followedBrandsCount !== undefined && Number.isFinite(count) ? count : null;
}
