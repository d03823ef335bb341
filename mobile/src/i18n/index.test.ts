/*
 * Runs the start and the choice of a language against test doubles for the device store and the
 * locale service. The tests set the device's tags or a stored choice, then look at the language,
 * the texts and the layout that result.
 */
import { deviceStoreContents } from '@/platform/deviceStore/testDouble';
import { appliedLayouts, setDeviceLanguageTags } from '@/platform/locale/testDouble';

import { chooseLanguage, currentLanguage, i18n, startLanguage } from './index';

describe('the language shown', () => {
  it('starts in the device language, with its texts loaded on demand', async () => {
    setDeviceLanguageTags(['es-US', 'en-US']);
    await expect(startLanguage()).resolves.toEqual({ language: 'es', needsRestart: false });
    expect(i18n.t('common:language.device')).toBe('Idioma del dispositivo');
  });

  it('keeps a choice for the next start, over the device language', async () => {
    setDeviceLanguageTags(['es-US']);
    await chooseLanguage('zh');
    // Changes the language shown without touching the stored choice, so the next start can get
    // "zh" from the store alone.
    await i18n.changeLanguage('en');
    await expect(startLanguage()).resolves.toMatchObject({ language: 'zh' });
    expect(currentLanguage()).toBe('zh');
  });

  it('lays Arabic out right to left, which the phones show after a restart', async () => {
    await expect(chooseLanguage('ar')).resolves.toEqual({ language: 'ar', needsRestart: true });
    expect(appliedLayouts.at(-1)).toEqual({ language: 'ar', rightToLeft: true });
    expect(i18n.t('common:language.device')).toBe('لغة الجهاز');
  });

  it('goes back to the device language when the choice is "device"', async () => {
    setDeviceLanguageTags(['ar-EG']);
    // Stores a choice first, so that "device" has one to remove.
    await chooseLanguage('es');
    await chooseLanguage('device');
    await expect(startLanguage()).resolves.toMatchObject({ language: 'ar' });
  });

  it('ignores an unreadable stored choice', async () => {
    // "klingon" is not an app language, so it reads as "device" and the tag decides.
    deviceStoreContents.set('halvena.language', 'klingon');
    setDeviceLanguageTags(['zh-CN']);
    await expect(startLanguage()).resolves.toMatchObject({ language: 'zh' });
  });
});
