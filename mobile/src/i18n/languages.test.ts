/*
 * Checks how device tags become an app language: their order decides, only the part before the
 * first hyphen or underscore counts, in either case, and English is the fallback.
 */
import { languageForChoice, languageForDevice } from './languages';

describe('the language a person gets', () => {
  it.each([
    [['es-MX', 'en-US'], 'es'],
    [['zh-Hant-TW'], 'zh'],
    [['ar_EG'], 'ar'],
    [['fr-FR', 'ar-SA', 'es-ES'], 'ar'],
    [['fr-FR', 'de-DE'], 'en'],
    [[], 'en'],
    [['', 'EN-gb'], 'en'],
  ])('follows the device %j: %s', (tags, language) => {
    expect(languageForDevice(tags)).toBe(language);
  });

  it('takes a choice over the device, and the device for "device"', () => {
    expect(languageForChoice('zh', ['es-MX'])).toBe('zh');
    expect(languageForChoice('device', ['es-MX'])).toBe('es');
  });
});
