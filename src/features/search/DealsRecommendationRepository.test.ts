/*
 * Runs the repository's request and its mapping of answers to cards against a fake chain. A test
 * reads the repository from a container built on that chain, scripts an answer where it needs one,
 * then fetches and checks the result or the recorded request. The current language is state shared
 * between the tests, because it decides the campaign links, so it is set before the fetch and put
 * back to English after each test.
 */
import { currentFlavor } from '../../config/Flavors';
import { PickupCategory, PickupModel } from './models/PickupModel';
import { AppLocalizations } from '../../l10n';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { dealsRecommendationRepositoryProvider } from './DealsRecommendationRepository';
import { chainContainer, onlyRequest, fakeChainPerFile } from '../../../test/fakeChainHarness';

/**
 * A complete article that the mapping accepts. Overrides replace top-level fields whole, so a new
 * `dynamicParts` drops the default block. The two thumbnails have different addresses, which lets
 * a test tell that the card took the `thumbnailSp` one.
 */
const article = (overrides: Record<string, unknown> = {}) => ({
  id: 12,
  thumbnailPc: { image: 'https://img.example/pc.jpg', alt: null },
  thumbnailSp: { image: 'https://img.example/sp.jpg', alt: 'Summer' },
  category: 'deals',
  title: 'Summer sale',
  catchcopy: 'Up to 20% off',
  permalink: 'summer',
  dynamicParts: [{ annotation: { annotation: 'Until August' } }],
  ...overrides,
});

describe('DealsRecommendationRepository', () => {
  const chain = fakeChainPerFile();
  const host = currentFlavor.webHost();

  async function repository() {
    const { container } = await chainContainer(chain());
    return container.read(dealsRecommendationRepositoryProvider);
  }

  // Returning the promise makes Jest wait for the reload before the next test starts.
  afterEach(() => AppLocalizations.load({ languageCode: 'en' }));

  // Nothing is scripted and the result is ignored here: only the query that was sent matters.
  test.each(PickupCategory.values)('asks for the category by its name (%s)', async (category) => {
    const deals = await repository();

    await deals.fetchDealsRecommendations(category);

    expect(onlyRequest(chain(), 'GET', '/dealsRecommendations').query).toEqual({ category: category.name });
  });

  test('makes one card per article in answer order, linked to its campaign page', async () => {
    await AppLocalizations.load({ languageCode: 'en' });
    const deals = await repository();
    // The id 13.6 must come out as 13, which tells truncation from rounding, since rounding would
    // give 14.
    chain().script('GET', '/api/dealsRecommendations', {
      body: {
        list: [article(), article({ id: 13.6, category: 'recommendations', permalink: 'onsen', title: 'Onsen' })],
        busThumbnailUrl: 'https://img.example/bus.jpg',
      },
    });

    const result = await deals.fetchDealsRecommendations(PickupCategory.all);

    // A failure turns this expression into `false`, so the comparison fails instead of reading a
    // value that is not there.
    expect(result.kind === 'success' && result.value).toEqual([
      new PickupModel({
        id: 12,
        title: 'Summer sale',
        detail: 'Up to 20% off',
        imageURL: 'https://img.example/sp.jpg',
        hotelDetailUrl: `${host}/eng/campaign/summer`,
        category: PickupCategory.deals,
      }),
      new PickupModel({
        id: 13,
        title: 'Onsen',
        detail: 'Up to 20% off',
        imageURL: 'https://img.example/sp.jpg',
        hotelDetailUrl: `${host}/eng/campaign/onsen`,
        category: PickupCategory.recommendations,
      }),
    ]);
  });

  // Japanese has no language segment in the path, while the other languages put theirs before
  // `/campaign`.
  test.each([
    [{ languageCode: 'ja' }, `${host}/campaign/summer`],
    [{ languageCode: 'ko' }, `${host}/korea/campaign/summer`],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, `${host}/china/campaign/summer`],
  ])('the link follows the current language (%o)', async (locale, link) => {
    await AppLocalizations.load(locale);
    const deals = await repository();
    chain().script('GET', '/api/dealsRecommendations', { body: { list: [article()], busThumbnailUrl: 'b' } });

    const result = await deals.fetchDealsRecommendations(PickupCategory.deals);

    expect(result.kind === 'success' && result.value[0]?.hotelDetailUrl).toBe(link);
  });

  // A missing body counts as an empty success, but one bad article fails the whole answer: in the
  // last case the valid first article is not returned either. The PC thumbnail and the content
  // blocks are checked even though no card uses them.
  test.each([
    ['no body', {}, { kind: 'success', value: [] }],
    ['an empty list', { body: { list: [], busThumbnailUrl: 'b' } }, { kind: 'success', value: [] }],
    [
      'an unknown category',
      { body: { list: [article({ category: 'events' })], busThumbnailUrl: 'b' } },
      { kind: 'failure', error: NetworkExceptions.unexpectedError },
    ],
    [
      'an article without its PC thumbnail',
      { body: { list: [article({ thumbnailPc: undefined })], busThumbnailUrl: 'b' } },
      { kind: 'failure', error: NetworkExceptions.unexpectedError },
    ],
    [
      'a malformed content block',
      { body: { list: [article(), article({ dynamicParts: [{ annotation: 'x' }] })], busThumbnailUrl: 'b' } },
      { kind: 'failure', error: NetworkExceptions.unexpectedError },
    ],
  ])('an answer with %s', async (_case, answer, expected) => {
    const deals = await repository();
    chain().script('GET', '/api/dealsRecommendations', answer);

    // `toMatchObject` still compares array lengths, so `value: []` accepts only an empty list.
    expect(await deals.fetchDealsRecommendations(PickupCategory.all)).toMatchObject(expected);
  });
});
