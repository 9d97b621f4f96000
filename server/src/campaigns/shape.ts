/*
 * Turns a campaign row and its slides into the public record, with ids as strings and pictures as
 * absolute addresses.
 */
import { absoluteUrl } from '../http/public-urls.js';
import type { CampaignWithSlides } from './repository.js';
import type { CampaignRecord } from './schema.js';

export function toCampaignRecord(
  { campaign: c, slides }: CampaignWithSlides,
  origin: string,
): CampaignRecord {
  // Slides keep the order they arrive in; imageUrl falls back to a string because the record does
  // not allow null there.
  return {
    id: String(c.id),
    placement: c.placement,
    status: c.status,
    title: c.title,
    subtitle: c.subtitle,
    description: c.description,
    carouselItems: slides.map((s) => ({
      id: String(s.id),
      imageUrl: absoluteUrl(origin, s.image_url) ?? '',
      linkUrl: s.link_url,
      sortOrder: s.sort_order,
      title: s.title,
      subtitle: s.subtitle,
      description: s.description,
    })),
  };
}
