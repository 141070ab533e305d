// A member searches: a keyword, then a destination by region, prefecture and area, with dates and guests; the
// results page gets the exact query; a favourite added on the results is in the favourites, and removing it
// there takes it away; the pickup tab shows deals and recommendations and opens an article.
import { expect, test } from '../fixtures';
import { chain, resetChain } from '../startHelpers';
import {
  callApiAsSite,
  openTab,
  requestsTo,
  screens,
  siteAddress,
  siteFrame,
  startAsMember,
  tap,
  topmost,
  walkConditions,
} from './journeySteps';

// Noon in Japan on 2025-05-31; the web build's clock is the device's.
const JAPAN_NOON = new Date('2025-05-31T03:00:00Z');

// A journey walks many screens, each tap waiting out the tap throttle.
test.setTimeout(60_000);

test.beforeEach(async ({ request }) => resetChain(request));

test('a keyword, a destination by list, a favourite from the results, and the pickup tab', async ({
  page,
  request,
}) => {
  const shot = screens(page, 'search');
  await page.clock.setFixedTime(JAPAN_NOON);
  await startAsMember(page, request);
  const search = page.getByTestId('search-page');
  await expect(search.getByTestId('search-row-destination')).toBeVisible();
  // The member's favourites from the fake API.
  await expect(search.getByTestId('favorite-card-00101')).toBeVisible();
  await expect(search.getByTestId('favorite-card-00301')).toBeVisible();
  await expect(search.getByTestId('favorite-card-00201')).toHaveCount(0);
  await shot('search-tab');

  // A keyword: a hotel among the suggestions.
  await tap(page, search.getByTestId('search-row-destination'));
  const destination = topmost(page, 'destination-page');
  await expect(destination.getByTestId('destination-regions')).toBeAttached();
  await shot('destination');
  await tap(page, destination.getByTestId('destination-keyword-row'));
  const keywords = topmost(page, 'keyword-page');
  await keywords.getByTestId('keyword-field').fill('umeda');
  const suggestions = keywords.getByTestId('keyword-suggestions');
  await expect(suggestions.getByText('Umeda', { exact: true })).toBeVisible();
  await expect(suggestions.getByText('Orvane Inn Osaka Umeda')).toBeVisible();
  await shot('keyword');
  await expect
    .poll(async () => (await requestsTo(request, 'GET', '/api/hotels/keywords')).at(-1)?.query.word)
    .toBe('umeda');
  await tap(page, suggestions.getByTestId('keyword-suggestion-hotel-00201'));
  await walkConditions(page, ['2025-06-02', '2025-06-04'], { adults: 2, rooms: 1 }, 'noSmoking', shot);
  await expect(search.getByText('Orvane Inn Osaka Umeda')).toBeVisible();
  await expect(search.getByText('2 guests*1 room')).toBeVisible();
  await shot('keyword-conditions');

  await tap(page, search.getByTestId('search-button'));
  await expect(siteAddress(page)).toHaveAttribute(
    'src',
    `${chain}/eng/search/result/room_plan?hotel=00201&people=2&room=1&start=2025-06-02&end=2025-06-04&smoking=noSmoking`,
  );
  await expect(siteFrame(page).locator('#query')).toHaveText(
    'hotel=00201&people=2&room=1&start=2025-06-02&end=2025-06-04&smoking=noSmoking',
  );
  await shot('hotel-results');

  // On the results the site adds the hotel to the favourites with the member's token and reports the edit.
  const token = (await requestsTo(request, 'GET', '/api/memberships/detail'))
    .at(-1)
    ?.headers.authorization?.split('Bearer ')[1];
  await callApiAsSite(request, 'POST', '/hotels/favorites', token ?? '', { hotelCode: '00201' });
  await siteFrame(page).getByRole('button', { name: 'Edit complete', exact: true }).click();
  await expect(siteFrame(page).locator('#sent')).toHaveText('sent completeEditing');
  await page.getByTestId('web-view-close').click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(search.getByTestId('favorite-card-00201')).toBeVisible();
  await search.getByTestId('favorite-card-00201').scrollIntoViewIfNeeded();
  await shot('favourite-added');

  // Removing it in the favourites.
  await tap(page, search.getByTestId('favorite-card-heart-00201'));
  await expect(search.getByTestId('favorite-card-00201')).toHaveCount(0);
  await expect(search.getByTestId('favorite-card-00101')).toBeAttached();
  expect(await requestsTo(request, 'DELETE', '/api/hotels/favorites/00201')).toHaveLength(1);
  await shot('favourite-removed');

  // A destination by region, prefecture and area.
  await search.getByTestId('search-row-destination').scrollIntoViewIfNeeded();
  await tap(page, search.getByTestId('search-row-destination'));
  const regions = topmost(page, 'destination-page').getByTestId('destination-regions');
  await regions.getByTestId('destination-region-kinki').scrollIntoViewIfNeeded();
  await expect(regions.getByTestId('destination-region-kinki')).toBeVisible();
  await shot('destination-regions');
  await tap(page, regions.getByTestId('destination-region-kinki'));
  const prefectures = topmost(page, 'prefecture-page');
  await expect(prefectures.getByText('Osaka', { exact: true })).toBeVisible();
  await shot('kinki');
  await tap(page, prefectures.getByTestId('prefecture-27'));
  const areas = topmost(page, 'area-page');
  await expect(areas.getByText('Namba / Shinsaibashi')).toBeVisible();
  await shot('osaka-areas');
  await tap(page, areas.getByTestId('area-2702'));
  await walkConditions(page, ['2025-06-20', '2025-06-21'], { adults: 2, rooms: 2 }, 'all');
  await expect(search.getByText('Namba / Shinsaibashi')).toBeVisible();
  await shot('area-conditions');
  await tap(page, search.getByTestId('search-button'));
  await expect(siteAddress(page)).toHaveAttribute(
    'src',
    `${chain}/eng/search/result?area=2702&people=2&room=2&start=2025-06-20&end=2025-06-21&smoking=all`,
  );
  await expect(siteFrame(page).locator('#query')).toHaveText(
    'area=2702&people=2&room=2&start=2025-06-20&end=2025-06-21&smoking=all',
  );
  await shot('area-results');
  await page.getByTestId('web-view-close').click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);

  // The pickup tab: deals and recommendations, and one article.
  const pickup = await openTab(page, 'pickup');
  const all = pickup.getByTestId('pickup-page-all');
  await expect(all.getByText('Early booking plan')).toBeVisible();
  await expect(all.getByText('Business pack')).toBeVisible();
  await expect(all.getByText('Weekend in Sapporo')).toBeAttached();
  await shot('pickup');
  await tap(page, all.getByText('Business pack'));
  await expect(siteAddress(page)).toHaveAttribute('src', `${chain}/eng/campaign/deals-12`);
  await expect(siteFrame(page).getByText('Campaign: deals-12')).toBeVisible();
  await shot('pickup-article');
});
