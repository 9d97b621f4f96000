import type { zh } from './catalogs/zh';

/** A key of the `app2` catalog; the Chinese catalog is the reference set. */
export type AppKey = keyof (typeof zh)['app2'];
/** A key of the checkout texts (`translation` group `modal`). */
export type ModalKey = keyof (typeof zh)['translation']['modal'];
/** A key of the order status texts (`translation` group `account`). */
export type AccountKey = keyof (typeof zh)['translation']['account'];

/** The shape every locale's catalogs must have: the same keys as the Chinese ones. */
export type LocaleCatalog = {
  translation: {
    modal: Record<ModalKey, string>;
    account: Record<AccountKey, string>;
  };
  app2: Record<AppKey, string>;
};
