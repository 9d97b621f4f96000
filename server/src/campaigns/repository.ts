import type { Kysely, Selectable } from 'kysely';
import type { AdCampaignTable, CarouselSlideTable, Database } from '../db/schema.js';

export interface CampaignWithSlides {
  campaign: Selectable<AdCampaignTable>;
  slides: Array<Selectable<CarouselSlideTable>>;
}

/** Active campaigns running at the given time, each with its slides in display order. */
export async function activeCampaigns(db: Kysely<Database>, now: string): Promise<CampaignWithSlides[]> {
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
  return campaigns.map((campaign) => ({
    campaign,
    slides: slides.filter((s) => s.campaign_id === campaign.id),
  }));
}

/** The HOME campaign the app shows now: of the running ones, the last (a later one replaces an earlier). */
export async function currentHomeCampaign(
  db: Kysely<Database>,
  now: string,
): Promise<CampaignWithSlides | undefined> {
  return (await activeCampaigns(db, now)).filter((c) => c.campaign.placement.toUpperCase() === 'HOME').pop();
}
