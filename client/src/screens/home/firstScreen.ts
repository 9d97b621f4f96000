/**
 * The home data the server wrote into the page. It is read once, at start, and only while it is
 * no older than the server's own answer cache; every later load asks the server.
 */
import { extractList } from '../../api/payload';
import { toAdCampaign, type AdCampaign } from '../../catalog';
import { publishedEntries, type JournalEntry } from '../../content/journal/journal';
import { FIRST_SCREEN_ELEMENT_ID, type FirstScreenData } from '../../../../common/firstScreen';

export interface FirstScreen {
  campaigns?: AdCampaign[];
  journal?: JournalEntry[];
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
  return {
    campaigns:
      data.campaigns === undefined
        ? undefined
        : extractList(data.campaigns)
            .map(toAdCampaign)
            .filter((c): c is AdCampaign => c !== undefined),
    journal: data.journal === undefined ? undefined : publishedEntries(extractList(data.journal)),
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
