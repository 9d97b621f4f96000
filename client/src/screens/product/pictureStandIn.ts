import { FIRST_PRODUCT_PICTURE_ELEMENT_ID } from '../../../../common/firstScreen';

/** The page's own drawing of a product link's main picture goes once the screen stands in its place. */
export function removePictureStandIn(): void {
  if (typeof document !== 'undefined') document.getElementById(FIRST_PRODUCT_PICTURE_ELEMENT_ID)?.remove();
}
