/*
 * Checks the pickup texts and the shuttle-bus card against the loaded language.
 * AppLocalizations.load changes a current language shared by the tests, so each one loads what it
 * needs before calling the functions, whose default arguments read it.
 */
import { currentFlavor } from '../../../config/Flavors';
import { AppLocalizations } from '../../../l10n';
import { PickupCategory, PickupModel } from '../models/PickupModel';
import { addShuttleBusCard, pickupCategoryLabel, pickupEmptyText, shuttleBusCard } from './pickupTexts';

describe('pickup texts', () => {
  const base = currentFlavor.webHost();

  // Puts English back after the Japanese cases, so no later test inherits their language.
  afterEach(() => AppLocalizations.load({ languageCode: 'en' }));

  test.each([
    [PickupCategory.all, 'All', 'No offers&recommendations available at this time'],
    [PickupCategory.deals, 'Special Offers', 'No special offers available at this time'],
    [PickupCategory.recommendations, 'Recommendations', 'No recommendations available at this time'],
  ])('%s is labelled %j, and says %j when empty', async (category, label, empty) => {
    await AppLocalizations.load({ languageCode: 'en' });
    expect(pickupCategoryLabel(category)).toBe(label);
    expect(pickupEmptyText(category)).toBe(empty);
  });

  // Only the page link varies with the language: English adds a segment, Japanese has none. The
  // image path is the same in both rows.
  test.each([
    ['en', '/eng/campaign/pickup/'],
    ['ja', '/campaign/pickup/'],
  ])('the shuttle-bus card in %s opens %s; its image has no language segment', async (languageCode, path) => {
    const t = await AppLocalizations.load({ languageCode });

    expect(shuttleBusCard()).toEqual(
      new PickupModel({
        id: 10000,
        title: t.appRecommendContentsShuttleBusesTitle,
        detail: t.appRecommendContentsShuttleBusesCatchcopy,
        imageURL: `${base}/images/campaign/bus-thumbnail.jpg`,
        hotelDetailUrl: `${base}${path}`,
        category: PickupCategory.recommendations,
      }),
    );
  });

  // The default argument is evaluated on each call, so the card made first keeps its English title
  // after the switch, while a new call yields another title.
  test('the card takes the texts of the language current when it is made', async () => {
    await AppLocalizations.load({ languageCode: 'en' });
    const english = shuttleBusCard();
    await AppLocalizations.load({ languageCode: 'ja' });

    expect(english.title).toBe('Free Shuttle Service');
    expect(shuttleBusCard().title).not.toBe('Free Shuttle Service');
  });

  // An empty input gives a list of one card, and the input's length is still 0 afterwards.
  test('addShuttleBusCard appends to a new list', async () => {
    await AppLocalizations.load({ languageCode: 'en' });
    const cards: readonly PickupModel[] = [];

    expect(addShuttleBusCard(cards)).toEqual([shuttleBusCard()]);
    expect(cards).toHaveLength(0);
  });
});
