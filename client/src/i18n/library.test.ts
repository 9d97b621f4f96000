/*
 * Checks that a language chosen before the library loads beats the start fallback, and that later
 * changes pass both ways. The steps share one i18next instance, so their order matters.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { libraryLanguage, setLibraryLanguage, startTranslationLibrary } from './library';

describe('the translation library set up after the first screen', () => {
  it('starts in the language chosen meanwhile and follows later choices', async () => {
    setLibraryLanguage('en');
    const library = await startTranslationLibrary('zh');
    expect(library).toBe(i18next);
    expect(i18next.language).toBe('en');
    expect(i18next.t('home')).toBe('Home');

    setLibraryLanguage('zh');
    expect(i18next.language).toBe('zh');
    // Changed on the library itself, so only its listener can update libraryLanguage().
    await i18next.changeLanguage('en');
    expect(libraryLanguage()).toBe('en');
  });
});
