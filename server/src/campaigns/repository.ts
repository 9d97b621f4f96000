import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { absoluteUrl } from '../http/public-urls.js';

/** Active campaigns running at the given time, each with its slides in display order. */
export async function activeCampaigns(db: Kysely<Database>, now: string, origin: string) {
  const campaigns = await db
    .selectFrom('ad_campaigns')
    .selectAll()
    .where('status', '=', 'ACTIVE')
    .where((eb) => eb.or([eb('starts_at', 'is', null), eb('starts_at', '<=', now)]))
    .where((eb) => eb.or([eb('ends_at', 'is', null), eb('ends_at', '>', now)]))
    .orderBy('sort_order')
    .orderBy('id')
    .execute();
  if (campaigns.length === 0) return [];
  const slides = await db
    .selectFrom('carousel_slides')
    .selectAll()
    .where(
      'campaign_id',
      'in',
      campaigns.map((c) => c.id),
    )
    .orderBy('sort_order')
    .orderBy('id')
    .execute();
  return campaigns.map((c) => ({
    id: String(c.id),
    placement: c.placement,
    status: c.status,
    title: c.title,
    subtitle: c.subtitle,
    description: c.description,
    carouselItems: slides
      .filter((s) => s.campaign_id === c.id)
      .map((s) => ({
        id: String(s.id),
        imageUrl: absoluteUrl(origin, s.image_url) ?? '',
        linkUrl: s.link_url,
        sortOrder: s.sort_order,
        title: s.title,
        subtitle: s.subtitle,
        description: s.description,
      })),
  }));
}
