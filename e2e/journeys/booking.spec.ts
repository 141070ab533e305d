// A member's stays: upcoming, past and cancelled; a stay's check-in QR; the hand-off of a stay's pages to the
// back-office site.
import { englishMessages as en } from '../../src/l10n/messages/en';
import { expect, test } from '../fixtures';
import { resetChain } from '../startHelpers';
import { clubCardSheet, control, openTab, requestsTo, screens, siteFrame, startAsMember, tap } from './journeySteps';

// A journey walks many screens, each tap waiting out the tap throttle.
test.setTimeout(60_000);

test.beforeEach(async ({ request }) => resetChain(request));

test("a member's upcoming, past and cancelled stays, the check-in QR and the back-office pages", async ({
  page,
  request,
}) => {
  const shot = screens(page, 'booking');
  await control(request, '/__fake/api/reservations', { preset: 'variety' });
  await startAsMember(page, request);
  const booking = await openTab(page, 'booking');

  await expect(booking.getByTestId(/^upcoming-card-/)).toHaveCount(2);
  await expect(booking.getByTestId('upcoming-card-R2001')).toContainText('Orvane Inn Shinjuku');
  await expect(booking.getByTestId('upcoming-today-R2001')).toBeVisible();
  await expect(booking.getByTestId('booking-upcoming-see-all')).toBeVisible();
  await shot('upcoming');

  const history = booking.getByTestId('booking-history');
  await expect(history.getByTestId('history-card-P3001')).toContainText('Orvane Inn Osaka Umeda');
  await history.scrollIntoViewIfNeeded();
  await shot('past');
  await tap(page, history.getByTestId('booking-chip-cancelled'));
  await expect(history.getByTestId('history-card-C4001')).toContainText('Orvane Inn Hakata');
  await expect(history.getByTestId('history-card-P3001')).toHaveCount(0);
  await shot('cancelled');
  await tap(page, history.getByTestId('booking-chip-stayed'));
  await expect(history.getByTestId('history-card-P3001')).toBeVisible();

  // The check-in QR of today's stay.
  await booking.getByTestId('upcoming-card-R2001').scrollIntoViewIfNeeded();
  await tap(page, booking.getByTestId('upcoming-check-in-R2001'));
  // A club card member who stays themself is shown the card first, with the way to the check-in QR.
  const card = await clubCardSheet(page);
  await shot('club-card-at-check-in');
  await tap(page, card.getByTestId('view-check-in-qr'));
  const qr = page.getByTestId('check-in-qr-page');
  await expect(qr.getByTestId('check-in-qr-card')).toBeVisible();
  for (const text of [en.appBookingCheckinQRTitle, en.appBookingCheckinQRLabel, en.appBookingCheckinQRDescript]) {
    await expect(qr.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(qr.getByTestId('check-in-qr-back')).toHaveText(en.appBookingBack);
  await page.waitForTimeout(600);
  await shot('check-in-qr');
  await tap(page, qr.getByTestId('check-in-qr-back'));
  await expect(qr).toHaveCount(0);
  // Back leads to the card again, in the same sheet; its close ends the sheet.
  await expect(card.getByTestId('club-card-qr')).toBeVisible();
  await expect(page.getByTestId('route-sheet')).toHaveCount(1);
  await shot('club-card-after-back');
  await tap(page, card.getByTestId('sheet-app-bar-close'));
  await expect(page.getByTestId('route-sheet')).toHaveCount(0);

  // The stay's detail on the back-office site, handed off with its own token.
  await tap(page, booking.getByTestId('upcoming-card-R2001'));
  const site = siteFrame(page);
  await expect(site.getByText('Back office: mypage/reservations/detail')).toBeVisible();
  await expect(site.locator('#query')).toContainText('reservationId=R2001');
  await shot('back-office-detail');
  const [handoff] = await requestsTo(request, 'POST', '/api/app/auth/qel/myPageReservationsDetails');
  expect(handoff?.body).toMatchObject({ params: { reservationId: 'R2001' } });
  const before = (await requestsTo(request, 'GET', '/api/reservations/futures')).length;
  await page.getByTestId('web-view-close').last().click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  // Closing it reloads the tab.
  await expect
    .poll(async () => (await requestsTo(request, 'GET', '/api/reservations/futures')).length)
    .toBe(before + 1);

  // A past stay's receipt and questionnaire.
  await booking.getByTestId('history-receipt-P3001').scrollIntoViewIfNeeded();
  await tap(page, booking.getByTestId('history-receipt-P3001'));
  await expect(site.getByText('Back office: mypage/receipts/input')).toBeVisible();
  await expect(site.getByText('Nights: 2')).toBeVisible();
  await shot('back-office-receipt');
  await page.getByTestId('web-view-close').last().click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await tap(page, booking.getByTestId('history-survey-P3001'));
  await expect(site.getByText('Back office: mypage/questionnaires/input')).toBeVisible();
  await shot('back-office-questionnaire');
  await page.getByTestId('web-view-close').last().click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
});
