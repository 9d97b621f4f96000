// Chinese is the default locale and the fallback for every missing English text.
export const zh = {
  translation: {},
  app2: {},
};
