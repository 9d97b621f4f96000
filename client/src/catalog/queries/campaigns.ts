/** Ad campaigns with their carousel slides, one per placement. */
import { apiRequest } from '../../api/client';
import { extractList, resolveAssetUrl } from '../../api/payload';
import { isObject } from '../fields';
import {
  adPlacements,
  type AdCampaign,
  type AdPlacement,
  type CampaignsByPlacement,
  type CarouselSlide,
} from '../product';

export const CAMPAIGNS_PATH = '/public/talvor/ad-campaigns';

/**
 * Returns undefined for a non-string but an empty string for blank text. The ?? fallbacks depend
 * on that difference: a slide can blank out a campaign text on purpose, or omit it and inherit.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value.trim() : undefined);

/**
 * Reads numbers and numeric text, so "1" gives 1. Blank text is excluded first because Number('')
 * is 0, which would move such a slide to the front.
 */
function finiteNumber(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : Number.NaN;
  // Rejecting NaN also protects the slide sort, whose subtraction needs real numbers.
  return Number.isFinite(n) ? n : undefined;
}

const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

function isPlacement(value: string): value is AdPlacement {
  return (adPlacements as readonly string[]).includes(value);
}

/**
 * Returns undefined when the placement is not one of the known ones, after upper-casing it;
 * everything else has a default. The campaign's own texts are read first because slides inherit
 * them.
 */
export function toAdCampaign(input: unknown): AdCampaign | undefined {
  const record = isObject(input) ? input : {};
  const placement = typeof record.placement === 'string' ? record.placement.toUpperCase() : '';
  if (!isPlacement(placement)) return undefined;
  const title = textOf(record.title) ?? '';
  const subtitle = textOf(record.subtitle) ?? '';
  const description = textOf(record.description) ?? '';

  const slides: CarouselSlide[] = [];
  if (Array.isArray(record.carouselItems)) {
    // n is the position in the raw list, counting entries that get skipped. It serves as default
    // order and as part of the default id, so dropping a slide does not renumber the others.
    record.carouselItems.forEach((raw, n) => {
      const slide = isObject(raw) ? raw : {};
      const imageUrl = resolveAssetUrl(slide.imageUrl);
      if (!imageUrl) return;
      slides.push({
        id: idOf(slide.id) ?? `${placement.toLowerCase()}-slide-${n}`,
        imageUrl,
        sortOrder: finiteNumber(slide.sortOrder) ?? n,
        title: textOf(slide.title) ?? title,
        subtitle: textOf(slide.subtitle) ?? subtitle,
        description: textOf(slide.description) ?? description,
      });
    });
  }
  // Array sort is stable, so equal orders keep their list order.
  slides.sort((a, b) => a.sortOrder - b.sortOrder);

  // The status is only carried along, with ACTIVE when absent; no campaign is filtered by it here,
  // so callers that care must check it.
  return {
    id: idOf(record.id) ?? placement,
    placement,
    status: typeof record.status === 'string' && record.status ? record.status.toUpperCase() : 'ACTIVE',
    title,
    subtitle,
    description,
    carouselItems: slides,
  };
}

export async function listAdCampaigns(): Promise<AdCampaign[]> {
  const data = await apiRequest<unknown>(CAMPAIGNS_PATH, {}, { requiresAuth: false });
  // Entries with an unknown placement come back as undefined and are removed, so one odd record
  // does not fail the list.
  return extractList(data)
    .map(toAdCampaign)
    .filter((c): c is AdCampaign => c !== undefined);
}

/** A later campaign of a placement replaces an earlier one. */
export function campaignsByPlacement(campaigns: readonly AdCampaign[]): CampaignsByPlacement {
  // Placements without a campaign get no key, so lookups can yield undefined.
  const map: CampaignsByPlacement = {};
  for (const campaign of campaigns) map[campaign.placement] = campaign;
  return map;
}
