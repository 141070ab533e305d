import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppRouter } from '../../../navigation/AppRouter';
import { AppRouterContext } from '../../../navigation/ViewContext';
import { WebViewArgs } from '../../../navigation/WebViewArgs';
import { AppLocalizationsProvider } from '../../../l10n';
import { basicAuthHeader } from '../../../network/basicAuthHeader';
import { siteCredentialsProvider } from '../../../network/HttpClientFactory';
import { currentFlavor } from '../../../config/Flavors';
import { renderWithProviders } from '../../../../test/test-utils';
import { PickupCategory, PickupModel } from '../models/PickupModel';
import { PickupCard } from './PickupCard';

/**
 * Taken from the current flavor, so the default card's image lies on the build's own host; the
 * authorization test relies on that.
 */
const host = currentFlavor.webHost();
const card = (imageURL = `${host}/images/campaign/a.jpg`) =>
  new PickupModel({
    id: 11,
    title: 'Early booking plan',
    detail: 'Book 30 days ahead and save 15%',
    imageURL,
    hotelDetailUrl: `${host}/eng/campaign/deals-11`,
    category: PickupCategory.deals,
  });

function renderCard(model = card()) {
  // The router holds nothing but push, so a card that called another router method would fail
  // here. Push resolves at once because the card does not use its result.
  const push = jest.fn(async () => undefined);
  const router = { push } as unknown as AppRouter;
  renderWithProviders(
    <AppLocalizationsProvider deviceLocales={[{ languageCode: 'en' }]}>
      <AppRouterContext.Provider value={router}>
        <PickupCard card={model} />
      </AppRouterContext.Provider>
    </AppLocalizationsProvider>,
    { overrides: [siteCredentialsProvider.overrideWithValue({ user: 'site', password: '1234' })] },
  );
  return { push };
}

describe('PickupCard', () => {
  afterEach(() => {
    // Lets the shared tap throttle open again for the next test.
    act(() => jest.advanceTimersByTime(1000));
    // Must come after the advance above, which needs the fake clock.
    jest.useRealTimers();
  });

  beforeEach(() => jest.useFakeTimers());

  test('shows the badge of its category, the title and the catch copy', () => {
    renderCard();

    expect(screen.getByText('Special Offers')).toBeTruthy();
    expect(screen.getByText('Early booking plan')).toBeTruthy();
    expect(screen.getByText('Book 30 days ahead and save 15%')).toBeTruthy();
  });

  test('a tap opens its page as a back-office web page without a close callback; a second tap within 800 ms is dropped', () => {
    const { push } = renderCard();

    fireEvent.press(screen.getByTestId('pickup-card-11'));
    // One millisecond short of the 800 ms window, so the second press still falls inside it and
    // push stays at one call.
    act(() => jest.advanceTimersByTime(799));
    fireEvent.press(screen.getByTestId('pickup-card-11'));

    expect(push).toHaveBeenCalledTimes(1);
    const [path, args] = push.mock.calls[0] as unknown as [string, WebViewArgs];
    expect(path).toBe('/webView/qel');
    expect(args).toBeInstanceOf(WebViewArgs);
    expect(args.url).toBe(`${host}/eng/campaign/deals-11`);
    expect(args.onClosed).toBeUndefined();
  });

  // The second row keeps the path and the port text but names another host, which shows that a
  // matching port is not enough to get the header.
  test.each([
    ["the build's own host", `${host}/images/campaign/a.jpg`, true],
    ['"localhost"', `http://localhost:${new URL(host).port}/images/campaign/a.jpg`, false],
  ])("an image on %s (%s) is asked for with the site's Basic authorization: %s", (_, imageURL, withHeader) => {
    renderCard(card(imageURL));

    const headers = withHeader ? { Authorization: basicAuthHeader('site', '1234') } : undefined;
    // The image element receives its source as a list, hence the array. toEqual treats an
    // undefined property like a missing one, so the second row passes with or without a headers
    // key.
    expect(screen.getByTestId('pickup-card-image').props.source).toEqual([{ uri: imageURL, headers }]);
  });

  test('shimmers while the image loads, and stops once it has loaded', () => {
    renderCard();
    expect(screen.getByTestId('pickup-card-image-loading')).toBeTruthy();

    fireEvent(screen.getByTestId('pickup-card-image'), 'load', { nativeEvent: {} });

    expect(screen.queryByTestId('pickup-card-image-loading')).toBeNull();
  });

  test('an image that fails shows the error icon in its place; the card stays', () => {
    renderCard();

    fireEvent(screen.getByTestId('pickup-card-image'), 'error', { nativeEvent: { error: 'not found' } });

    expect(screen.getByTestId('pickup-card-image-error')).toBeTruthy();
    // The image element is unmounted after a failure, not just covered by the icon.
    expect(screen.queryByTestId('pickup-card-image')).toBeNull();
    expect(screen.getByText('Early booking plan')).toBeTruthy();
  });
});
