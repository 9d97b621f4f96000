/**
 * The home data the server wrote into the page. It is read once, at start, and only while it is
 * no older than the server's own answer cache; every later load asks the server.
 */
import { extractList } from '../../api/payload';
import {
  inventoryPageOf,
  toAdCampaign,
  type AdCampaign,
  type InventoryPage,
  type Locale,
} from '../../catalog';
import { publishedEntries, type JournalEntry } from '../../content/journal/journal';
import {
  FIRST_RAIL_SIZE,
  FIRST_SCREEN_ELEMENT_ID,
  type FirstScreenData,
} from '../../../../common/firstScreen';
import { railQuery, type RailKind } from './railQueries';

export interface FirstScreen {
  campaigns?: AdCampaign[];
  journal?: JournalEntry[];
  /** The pages a rail arrived with, for the section size they were filled to. */
  railPages(kind: RailKind, n: number, locale: Locale): InventoryPage[];
}

const isData = (value: unknown): value is FirstScreenData =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as FirstScreenData).servedAt === 'number' &&
  typeof (value as FirstScreenData).keepMs === 'number';

/** The embedded data, when present, well formed and fresh by this device's clock. */
export function parseFirstScreen(text: string | null | undefined, now: number): FirstScreen | undefined {
  if (!text) return undefined;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  // A page reopened from the browser's cache carries data older than the server would serve.
  if (!isData(data) || now - data.servedAt > data.keepMs) return undefined;
  const rails = data.rails ?? {};
  return {
    campaigns:
      data.campaigns === undefined
        ? undefined
        : extractList(data.campaigns)
            .map(toAdCampaign)
            .filter((c): c is AdCampaign => c !== undefined),
    journal: data.journal === undefined ? undefined : publishedEntries(extractList(data.journal)),
    railPages: (kind, n, locale) => {
      const bodies = rails[kind];
      // They hold only the styles a phone's rail shows, so another size asks the server.
      if (!Array.isArray(bodies) || n !== FIRST_RAIL_SIZE) return [];
      try {
        return bodies.map((body, i) => inventoryPageOf(body, railQuery(kind, n, i + 1), locale));
      } catch {
        return [];
      }
    },
  };
}

let taken = false;

/** The page's embedded data, handed out once; undefined after that or without it. */
export function takeFirstScreen(): FirstScreen | undefined {
  if (taken || typeof document === 'undefined') return undefined;
  taken = true;
  const element = document.getElementById(FIRST_SCREEN_ELEMENT_ID);
  return parseFirstScreen(element?.textContent, Date.now());
}
