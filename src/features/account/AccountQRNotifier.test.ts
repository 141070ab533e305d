/*
 * Runs the club card notifier against a scripted server and checks what its state holds after
 * good, failed and unusable answers, how a reload proceeds, and how long an unwatched notifier
 * survives. The grouped tests each get a fresh container with a logged-in token. The number of
 * logged requests shows whether two reads met the same notifier, since a new build fetches again.
 * The last test replaces the repository instead, to make the build itself throw.
 */
import { AppLocalizations } from '../../l10n';
import { AsyncValue, type ProviderContainer } from '../../lib/providers';
import { getErrorModel } from '../../network/ErrorModel';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { chainContainer, fakeChainPerFile } from '../../../test/fakeChainHarness';
import { createTestContainer, flushMicrotasks } from '../../../test/test-utils';
import { accountQRNotifierProvider, clubCardQrError, OPENER_HOLD_MS } from './AccountQRNotifier';
import { AccountQRState } from './AccountQRState';
import { membershipRepositoryProvider, type MembershipRepository } from './MembershipRepository';
import { ClubCardsQrModel } from './models/ClubCardsQrModel';

/**
 * Standard Base64 with its padding; the case without padding below is this same text minus the
 * `=`.
 */
const QR = 'iVBORw0KGgo=';
const QR_PATH = '/api/memberships/clubcards/qr';

describe('AccountQRNotifier', () => {
  const chain = fakeChainPerFile();
  let container: ProviderContainer;

  beforeAll(async () => {
    await AppLocalizations.load({ languageCode: 'en' });
  });

  beforeEach(async () => {
    const { accessToken } = chain().api.login();
    ({ container } = await chainContainer(chain(), { accessToken }));
  });

  // Disposing the notifier also clears its hold timer, which could otherwise outlive the test by
  // up to ten seconds.
  afterEach(() => container.dispose());

  // Starts a build if no notifier is alive, otherwise joins the existing one; it settles once the
  // fetch has been turned into state.
  const built = () => container.read(accountQRNotifierProvider.future);
  const unexpected = () => getErrorModel(NetworkExceptions.unexpectedError);

  test('holds the card of the answer', async () => {
    chain().script('GET', QR_PATH, { body: { qrCode: QR, cardNumber: 'C001' } });
    expect(await built()).toEqual(
      new AccountQRState({ clubCardsQr: AsyncValue.data(new ClubCardsQrModel({ qrCode: QR, cardNumber: 'C001' })) }),
    );
  });

  test('holds a failed request in its state, not as its own error', async () => {
    chain().script('GET', QR_PATH, { status: 500, body: { message: 'Down' } });
    const state = await built();
    // Two layers are at work: the provider's state is data, and the error sits in the
    // `clubCardsQr` inside it. That is why the opener's check on the next line finds nothing and
    // the page would open.
    expect(state.clubCardsQr).toMatchObject({ kind: 'error', error: { type: { kind: 'internalServerError' } } });
    expect(clubCardQrError(container.read(accountQRNotifierProvider.notifier))).toBeUndefined();
  });

  // None of these scripts a failing status: the error comes from `clubCardsQrOf`, which turns down
  // a missing model or a code that yields no image. The URL-safe case differs by `_` and `-`,
  // which standard Base64 writes as `/` and `+`.
  test.each([
    ['an empty code', { body: { qrCode: '', cardNumber: 'C001' } }],
    ['a code that is not Base64', { body: { qrCode: 'not base64!', cardNumber: 'C001' } }],
    ['a code in URL-safe Base64', { body: { qrCode: 'iVBORw0KGgo_-A==', cardNumber: 'C001' } }],
    ['a code without padding', { body: { qrCode: 'iVBORw0KGgo', cardNumber: 'C001' } }],
    ['no body', {}],
  ])('%s gives the unexpected-error view', async (_case, answer) => {
    chain().script('GET', QR_PATH, answer);
    const state = await built();
    expect(state.clubCardsQr.kind === 'error' && state.clubCardsQr.error).toEqual(unexpected());
  });

  test('reload shows loading, then fetches again', async () => {
    chain().script('GET', QR_PATH, { status: 500, body: { message: 'Down' } });
    await built();
    const notifier = container.read(accountQRNotifierProvider.notifier);
    const seen: string[] = [];
    // Listening starts after the first build, so `seen` records only what the reload publishes.
    const stop = container.listen(accountQRNotifierProvider, (_previous, next) => {
      if (next.kind === 'data') seen.push(next.value.clubCardsQr.kind);
    });

    await notifier.reload();

    expect(seen).toEqual(['loading', 'data']);
    // One request from the failed build and one from the reload.
    expect(chain().requestsTo('GET', QR_PATH)).toHaveLength(2);
    stop();
  });

  test("an opener's read holds the notifier until its page watches, so one opening fetches once", async () => {
    // This read starts the build and its hold. Without the hold, the unwatched notifier could be
    // dropped during the flush, and the listener below would cause a second request.
    container.read(accountQRNotifierProvider.notifier);
    await built();
    await flushMicrotasks();
    const stop = container.listen(accountQRNotifierProvider, () => {});
    // Must come after `listen`: letting go of the hold first would leave nothing to keep the
    // notifier.
    container.read(accountQRNotifierProvider.notifier).pageWatches();
    await flushMicrotasks();
    expect(chain().requestsTo('GET', QR_PATH)).toHaveLength(1);

    // The sheet closes; the next opening is a new build.
    stop();
    // Gives the disposal time to happen; a read before it could still find the old notifier.
    await flushMicrotasks();
    container.read(accountQRNotifierProvider.notifier);
    await built();
    expect(chain().requestsTo('GET', QR_PATH)).toHaveLength(2);
  });

  test('without a page the hold ends after a while', async () => {
    // The exchange with the server still needs Node's real `nextTick` and `setImmediate`; the
    // hold's `setTimeout` is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      container.read(accountQRNotifierProvider.notifier);
      await built();
      // At 9,999 ms the hold still stands, and the read that follows does not restart it. One more
      // millisecond reaches 10,000 and ends it.
      await jest.advanceTimersByTimeAsync(OPENER_HOLD_MS - 1);
      container.read(accountQRNotifierProvider.notifier);
      await built();
      expect(chain().requestsTo('GET', QR_PATH)).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      container.read(accountQRNotifierProvider.notifier);
      await built();
      expect(chain().requestsTo('GET', QR_PATH)).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

test("a build that throws is the notifier's own error, which openers show", async () => {
  await AppLocalizations.load({ languageCode: 'en' });
  // Rejects instead of returning a failure result, so `clubCardsQrOf` is not reached and `build`
  // throws.
  const fetchClubCardQr = jest.fn().mockRejectedValue(new TypeError('broken'));
  const { container } = createTestContainer({
    overrides: [membershipRepositoryProvider.overrideWithValue({ fetchClubCardQr } as unknown as MembershipRepository)],
  });
  // The rejection is expected; awaiting it makes sure the error state is set before it is read.
  await container.read(accountQRNotifierProvider.future).catch(() => {});
  expect(clubCardQrError(container.read(accountQRNotifierProvider.notifier))).toEqual(
    getErrorModel(NetworkExceptions.unexpectedError),
  );
  container.dispose();
});
