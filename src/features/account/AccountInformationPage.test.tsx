/*
 * Drives the information page inside a rendered app shell: its rows and their order by screen
 * language, the address each policy row opens, and the texts after a return from the licence page.
 * The fakes set the device locale and the stored language tag separately, since the licence tests
 * depend on the two being different. The helpers push the page and wait for the tap throttle
 * before a press, so the tests themselves hold little more than the expected results.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { tapThrottleOf } from '../../ui/TapThrottle';
import { japaneseMessages } from '../../l10n/messages/ja';
import { simplifiedChineseMessages } from '../../l10n/messages/zhHans';
import { traditionalChineseMessages } from '../../l10n/messages/zhHant';
import { FakeDeviceLocales } from '../../platform/deviceLocales/FakeDeviceLocales';
import { FakePreferencesStore } from '../../platform/preferencesStore/FakePreferencesStore';
import { renderAppShell } from '../../../test/appShell';
import { createFakes, flushMicrotasks } from '../../../test/test-utils';
import { AccountInformationPage } from './AccountInformationPage';
import { AppLicensePage } from './AppLicensePage';

/**
 * The expected page addresses start with this, so it must match the base that Urls.toUrl uses in a
 * test run.
 */
const SITE = 'http://127.0.0.1:4010';
const tables = { ja: japaneseMessages, 'zh-Hans': simplifiedChineseMessages, 'zh-Hant': traditionalChineseMessages };

/**
 * Returns the shell with the information page open. Without options the device is an en-US one and
 * the preferences are empty, so a return from the licence page finds no tag to load.
 */
async function renderInformation(options: { locale?: string; storedTag?: string } = {}) {
  const fakes = createFakes({
    deviceLocales: new FakeDeviceLocales([options.locale ?? 'en-US']),
    preferencesStore: new FakePreferencesStore(
      options.storedTag === undefined ? {} : { 'x-app-locale': options.storedTag },
    ),
  });
  const shell = renderAppShell({ standIns: true, routePages: { AccountInformationPage, AppLicensePage }, fakes });
  await act(async () => {
    // Not awaited: the page under test relies on the promise of a push lasting until the pushed
    // page is left, so waiting for it here would block the test. The lookup that follows waits for
    // the page.
    void shell.router.push(AccountInformationPage.routePath);
  });
  await screen.findByTestId('account-information-page');
  return shell;
}

/** A row tap, once the rows' throttle has let go of an earlier tap. */
async function tapRow(testID: string) {
  const row = await screen.findByTestId(testID, { includeHiddenElements: true });
  // The throttle is fetched by name and not by row, so a tap on one row can hold up the next tap
  // on another.
  await waitFor(() => expect(tapThrottleOf('inkWell').isBusy).toBe(false), { timeout: 2000 });
  fireEvent.press(row);
}

/**
 * The anchored pattern matches the rows but not account-information-page or
 * account-information-back. getByText throws on more than one match, so this also requires a
 * single text in each row.
 */
const labels = () =>
  screen.getAllByTestId(/^information-/).map((row) => within(row).getByText(/./).props.children as string);

test('seven rows in order on an English screen', async () => {
  await renderInformation();
  expect(screen.getByText('Information')).toBeTruthy();
  expect(labels()).toEqual([
    'Privacy Policy',
    'With Regards to the Act on Specified Commercial Transactions',
    'Site Policy',
    'Hotel Stay Terms & Conditions',
    'Online Account Terms and Conditions',
    'Orvane Inn Club Card Membership Terms and Conditions',
    'License',
  ]);
});

// Compares testIDs and not labels, so the order is checked apart from the Japanese texts.
test('eight rows on a Japanese screen, the social media policy fourth', async () => {
  await renderInformation({ locale: 'ja-JP' });
  expect(screen.getAllByTestId(/^information-/).map((row) => row.props.testID)).toEqual([
    'information-privacyPolicy',
    'information-specifiedCommercialTransactions',
    'information-sitePolicy',
    'information-socialMediaPolicy',
    'information-termsOfUse',
    'information-webAccountTerms',
    'information-cardMemberTerms',
    'information-license',
  ]);
});

// Covers each row except the licence, which opens no web page. The path follows the screen
// language: /eng for en-US, /korea for ko-KR and no prefix for ja-JP. The social media row needs
// ja-JP, since other screens do not have it.
test.each([
  ['privacyPolicy', 'en-US', `${SITE}/eng/privacy_policy/`],
  ['specifiedCommercialTransactions', 'en-US', `${SITE}/eng/transaction/`],
  ['sitePolicy', 'ko-KR', `${SITE}/korea/site_policy/`],
  ['socialMediaPolicy', 'ja-JP', `${SITE}/socialmedia_policy/`],
  ['termsOfUse', 'en-US', `${SITE}/eng/hotel_rules/`],
  ['webAccountTerms', 'ja-JP', `${SITE}/member_rules/`],
  ['cardMemberTerms', 'en-US', `${SITE}/eng/cardmember_rules/`],
])('%s on a %s screen opens %s as a policy page', async (row, locale, address) => {
  const { router } = await renderInformation({ locale });
  await tapRow(`information-${row}`);
  expect(await screen.findByTestId('page-webView-url')).toHaveTextContent(address);
  expect(router.navigator.getCurrentRoute()?.name).toBe('webViewPolicyAndRulesOnApp');
});

test.each(['ja', 'zh-Hans', 'zh-Hant'] as const)(
  'after the licence page a stored "%s" gives its texts on an English screen',
  async (tag) => {
    const { router } = await renderInformation({ storedTag: tag });
    await tapRow('information-license');
    expect(await screen.findByTestId('license-page')).toBeTruthy();
    await act(async () => router.pop());
    // The pop lets the page's tap handler go on to restoreLocale; the flush gives that
    // asynchronous load time to finish before the texts are looked up.
    await act(() => flushMicrotasks(20));
    const table = tables[tag];
    expect(await screen.findByText(table.appAccountInfo)).toBeTruthy();
    expect(screen.getByText(table.appInfo)).toBeTruthy();
    // The screen stays an English one: no social media policy row.
    expect(screen.queryByTestId('information-socialMediaPolicy')).toBeNull();
  },
);

// With no stored tag restoreLocale returns before it loads anything, so the English title must
// still be there.
test('without a stored tag the texts stay after the licence page', async () => {
  const { router } = await renderInformation();
  await tapRow('information-license');
  await screen.findByTestId('license-page');
  await act(async () => router.pop());
  await act(() => flushMicrotasks(20));
  expect(await screen.findByText('Information')).toBeTruthy();
});
