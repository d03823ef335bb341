/*
 * Drives the language choice on the "My Profile" tab through the rendered app, with doubles for
 * alerts, device storage and locale. Most cases open the "Language" row, press a radio and then
 * compare three things: the texts on screen, the marked radio and the stored choice. The cases
 * cover a lasting choice, a change of reading direction, the return to the device language, a
 * guest and a failed change.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { currentLanguage, i18n, showLanguage, startLanguage } from '@/i18n';
import { shownAlerts } from '@/platform/alert/testDouble';
import { deviceStoreContents } from '@/platform/deviceStore/testDouble';
import { appliedLayouts, setDeviceLanguageTags } from '@/platform/locale/testDouble';
import type { AppState } from '@/state';
import { NEW_YORK } from '@/testing/fixtures';
import { renderScreen } from '@/testing/renderScreen';

/**
 * The storage entry the cases read and fill; it has no value while the device language is
 * followed.
 */
const CHOICE_KEY = 'halvena.language';
/**
 * In the order shown. Only the first name is translated with the texts; the languages keep their
 * own names, so a radio can be found whatever language is shown.
 */
const NAMES = ['Device language', 'English', 'Español', '简体中文', 'العربية'];

const SIGNED_IN: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'User',
  user_id: 7,
  username: 'Ada',
  user_identifiers: [],
};

/** The "My Profile" tab: the profile when signed in, the welcome for a guest. */
async function openTab(state: Partial<AppState> = SIGNED_IN) {
  const rendered = await renderScreen(state);
  // Wrapped in act so that the updates caused by navigating are applied before the row is looked
  // for.
  await act(async () => rendered.navigation.navigate('BottomTabs', { screen: 'My Profile' }));
  const user = userEvent.setup();
  await user.press(await languageRow('Language', 'Device language'));
  return { ...rendered, user };
}

/** The "Language" row, named by its title and the choice it shows. */
async function languageRow(title: string, choice: string) {
  // Matches only the start of the accessible name, so the row is found whichever choice follows
  // the title.
  const row = await screen.findByRole('button', { name: new RegExp(`^${title}`) });
  // The choice is awaited separately, since the row can be there before it shows the expected one.
  await waitFor(() => expect(within(row).getByText(choice)).toBeOnTheScreen());
  return row;
}

/**
 * Returns every marked radio, so comparing with a one-name list also proves that no second one is
 * marked.
 */
const checkedNames = () =>
  screen
    .getAllByRole('radio', { checked: true })
    .map((radio) => radio.props.accessibilityLabel as string);

describe('the language choice', () => {
  it('offers the device language and each language named in itself, the current one marked', async () => {
    await openTab();

    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(NAMES);
    expect(checkedNames()).toEqual(['Device language']);
    expect(screen.getByRole('button', { name: /^Language/, expanded: true })).toBeOnTheScreen();
  });

  it('turns the texts at once, marks the choice and keeps it for the next start', async () => {
    const { user } = await openTab();

    await user.press(screen.getByRole('radio', { name: 'Español' }));

    // Awaited because the texts turn asynchronously after the press; the checks below then run on
    // the Spanish screen.
    expect(await screen.findByRole('button', { name: 'Cerrar sesión' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(screen.getByText('Datos personales')).toBeOnTheScreen();
    expect(checkedNames()).toEqual(['Español']);
    expect(deviceStoreContents.get(CHOICE_KEY)).toBe('es');
    // Left to right either way: nothing waits for a restart.
    expect(shownAlerts).toEqual([]);

    // A new start, on a device that prefers Chinese: the choice holds.
    setDeviceLanguageTags(['zh-CN']);
    // Puts the texts back to English without touching the stored choice. With the device asking
    // for Chinese, the "es" expected below can then come only from storage.
    await act(() => i18n.changeLanguage('en'));
    await act(async () => {
      await startLanguage();
    });
    expect(currentLanguage()).toBe('es');
    expect(screen.getByRole('button', { name: 'Cerrar sesión' })).toBeOnTheScreen();
  });

  // Both rows end in Arabic from a left-to-right start, once by naming it and once by following an
  // "ar-EG" device. In the second, the radio is pressed as "Device language" but compared under
  // its Arabic label, as the texts have turned by then.
  it.each([
    ['Arabic itself', undefined, ['en-US'], 'Device language', 'العربية', 'العربية'],
    [
      'the device language of an Arabic phone',
      'en',
      ['ar-EG'],
      'English',
      'Device language',
      'لغة الجهاز',
    ],
  ])(
    'says in Arabic that the layout turns after a restart, choosing %s',
    async (_case, stored, deviceTags, row, pressed, checked) => {
      // Stored before rendering, so that the row opens on English although the device prefers
      // Arabic.
      if (stored) deviceStoreContents.set(CHOICE_KEY, stored);
      setDeviceLanguageTags(deviceTags);
      const rendered = await renderScreen(SIGNED_IN);
      await act(async () => rendered.navigation.navigate('BottomTabs', { screen: 'My Profile' }));
      const user = userEvent.setup();
      await user.press(await languageRow('Language', row));

      await user.press(screen.getByRole('radio', { name: pressed }));

      // The alert must already be in Arabic, the language just chosen, not in the one shown when
      // the radio was pressed.
      expect(shownAlerts.map(({ title, message }) => ({ title, message }))).toEqual([
        {
          title: 'أعد تشغيل Halvena',
          message: expect.stringContaining('لتنقلب الشاشات إلى اتجاه القراءة الجديد'),
        },
      ]);
      // Only the latest applied layout is compared, whatever was recorded before it.
      expect(appliedLayouts.at(-1)).toEqual({ language: 'ar', rightToLeft: true });
      expect(screen.getByRole('button', { name: 'تسجيل الخروج' })).toBeOnTheScreen();
      expect(checkedNames()).toEqual([checked]);
    },
  );

  it('goes back to the device language and forgets the stored choice', async () => {
    deviceStoreContents.set(CHOICE_KEY, 'zh');
    // The texts are turned before rendering as well as the choice stored, because the row is then
    // looked for by its Chinese title.
    await act(async () => {
      await showLanguage('zh');
    });
    const rendered = await renderScreen(SIGNED_IN);
    await act(async () => rendered.navigation.navigate('BottomTabs', { screen: 'My Profile' }));
    const user = userEvent.setup();
    await user.press(await languageRow('语言', '简体中文'));

    await user.press(screen.getByRole('radio', { name: '设备语言' }));

    expect(await screen.findByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    // Following the device is kept as no entry at all, not as a stored value.
    expect(deviceStoreContents.has(CHOICE_KEY)).toBe(false);
    expect(checkedNames()).toEqual(['Device language']);
  });

  it('is offered to a guest on the welcome, which a guest reaches instead of the profile', async () => {
    const { user } = await openTab({ ...NEW_YORK, isLoggedIn: false });

    await user.press(screen.getByRole('radio', { name: '简体中文' }));

    expect(await screen.findByText('注册账户')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '用邮箱注册' })).toBeOnTheScreen();
    expect(deviceStoreContents.get(CHOICE_KEY)).toBe('zh');
  });

  it('says so when the language cannot be shown, and keeps the texts and the choice', async () => {
    // Only the next call is rejected, so the failure must meet the press: opening the tab must not
    // change the language itself, or it would use the rejection up.
    jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('offline'));
    const { user } = await openTab();

    await user.press(screen.getByRole('radio', { name: 'Español' }));

    expect(shownAlerts.map((shown) => shown.title)).toEqual([
      'The language could not be changed. Please try again.',
    ]);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    // The failed choice must not be stored, or the next start would try Spanish although the
    // screen still marks the device language.
    expect(deviceStoreContents.has(CHOICE_KEY)).toBe(false);
    expect(checkedNames()).toEqual(['Device language']);
  });
});
