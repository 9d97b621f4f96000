/**
 * The public data of the home screen's first paint that the server writes into the page it
 * serves, so the hero shows the campaign without waiting for a request after the app's script.
 * Both sides read this one shape.
 */

/** The paths whose first screen is the home tab. */
export const HOME_PATH = /^\/(?:(?:zh|en)(?:\/(?:app\/?)?)?)?$/;

/** The id of the `<script type="application/json">` element holding the data. */
export const FIRST_SCREEN_ELEMENT_ID = 'talvor-first-screen';

/** The id of the page's own drawing of the hero picture, which the app removes once its hero shows. */
export const FIRST_HERO_ELEMENT_ID = 'talvor-first-hero';

/** The id of the page's own drawing of a product link's main picture, gone once the product screen shows it. */
export const FIRST_PRODUCT_PICTURE_ELEMENT_ID = 'talvor-first-product';

export interface FirstScreenData {
  /** When the server put it together (ms since the epoch) and how long it may be used after. */
  servedAt: number;
  keepMs: number;
  /** The answers' bodies as the API sends them. */
  campaigns?: unknown;
  journal?: unknown;
}

/** JSON that is safe inside a `<script>` element: no `</script>`, no comment opener, no line breaks JS rejects. */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
