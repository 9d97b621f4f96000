/**
 * The English texts, grouped like the Chinese ones they mirror.
 */
export const en = {
  translation: {},
  app2: {},
};
