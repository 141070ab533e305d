/*
 * Checks the points panel as rendered and the cell-kind rule on its own. Inputs are computed from
 * a plain number of points, the panel is mounted either with a small stateful parent or in the app
 * shell, and the mounted stamps are read back through their test ids as words and numbers. Those
 * readings are then compared with whole pages written out in the tables.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

import { AppLocalizationsProvider } from '../../l10n';
import { FakeDeviceLocales } from '../../platform/deviceLocales/FakeDeviceLocales';
import { renderInShell } from '../../../test/appShell';
import { createFakes, renderWithProviders } from '../../../test/test-utils';
import { AccountManagementModel } from './models/AccountManagementModel';
import { MemberShip } from './models/MemberShip';
import { PointCellType, pointCellTypeOf } from './PointCellType';
import { PointsPanel } from './PointsPanel';

// The panel's inputs for a number of points, as the account notifier computes them: ten places per page,
// the places holding a point marked with their number, the others 0.
function inputsFor(points: number) {
  // 13 points need ceil(1.3) = 2 pages; 0 points still get one page, so an empty card is shown.
  const pageCount = Math.max(1, Math.ceil(points / 10));
  // Labels run on across pages: page 1, place 3 is 1 * 10 + 3 + 1 = 14.
  const cellLabels = Array.from({ length: pageCount }, (_, p) => Array.from({ length: 10 }, (_, d) => p * 10 + d + 1));
  // With 13 points, page 1 becomes 11, 12, 13 and then seven zeros.
  const cellPoints = cellLabels.map((labels) => labels.map((label) => (label <= points ? label : 0)));
  // Ten points make one free night and the remainder is dropped, so 13 points give 1 and 20 give
  // 2.
  return { pageCount, cellLabels, cellPoints, freeNights: Math.floor(points / 10) };
}

/**
 * The member is left without fields, and the cast gets that past the type check; the panel reads
 * only pointCount from the model.
 */
const model = (pointCount: number | undefined) =>
  new AccountManagementModel({ memberShip: new MemberShip({} as never), pointCount, couponCount: 0 });

/** The panel as the account tab places it, in the shell's own localisation scope. */
function PanelAt({ points }: { points: number }) {
  // The page stays at 0 here because these tests press the link and do not turn pages.
  return <PointsPanel model={model(points)} currentPage={0} onPageChange={() => {}} {...inputsFor(points)} />;
}

function Panel({
  points,
  start = 0,
  onPageChange,
}: {
  points: number | undefined;
  start?: number;
  onPageChange?: (page: number) => void;
}) {
  // The start value only seeds the state; afterwards the page moves through onPageChange alone.
  const [currentPage, setCurrentPage] = useState(start);
  // Unknown points are laid out as 0, while the model below still receives undefined, so the
  // panel's own fallback is exercised too.
  const inputs = inputsFor(points ?? 0);
  return (
    <AppLocalizationsProvider deviceLocales={[{ languageCode: 'en' }]}>
      <PointsPanel
        model={model(points)}
        currentPage={currentPage}
        onPageChange={(page) => {
          // The spy is told first, then the state changes, which renders the dots anew.
          onPageChange?.(page);
          setCurrentPage(page);
        }}
        {...inputs}
      />
    </AppLocalizationsProvider>
  );
}

// Pages beside the shown one are hidden from accessibility, and so from the default queries.
const all = { includeHiddenElements: true };

/** Each mounted page's ten cells as "moon", "present", "goal" or the number shown. */
function pagesShown(): Record<number, string[]> {
  const pages: Record<number, string[]> = {};
  // The bound must exceed the largest page count in the tests, which is 124.
  for (let page = 0; page < 200; page++) {
    // Pages the carousel has not mounted are left out of the record.
    if (!screen.queryByTestId(`point-page-${page}`, all)) continue;
    pages[page] = Array.from({ length: 10 }, (_, place) => {
      const id = `point-cell-${page}-${place}`;
      if (screen.queryByTestId(`${id}-moon`, all)) return 'moon';
      if (screen.queryByTestId(`${id}-present`, all)) return 'present';
      if (screen.queryByTestId(`${id}-goal`, all)) return 'goal';
      // This query throws when nothing is found, so a cell that is missing altogether fails the
      // test.
      return screen.getByTestId(`${id}-number`, all).props.children as string;
    });
  }
  return pages;
}

const moons = (n: number) => Array<string>(n).fill('moon');
/**
 * Both ends are included: 14 to 19 gives six labels.
 */
const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
/**
 * The hyphen ending the pattern keeps the surrounding point-dots view out of the count.
 */
const dots = () => screen.queryAllByTestId(/^point-dot-/).map((dot) => dot.props.testID as string);

describe('PointsPanel', () => {
  // Each page must add up to ten cells: for 13 points, page 1 has 3 moons, the 6 numbers 14 to 19
  // and the goal. The rows around 10 matter most: 10 points fill one page and show no dots, and
  // the eleventh opens a second page.
  test.each([
    {
      points: 13,
      pages: { 0: [...moons(9), 'present'], 1: [...moons(3), ...numbers(14, 19), 'goal'] },
      sum: '13pt',
      nights: '1Night',
      dots: 2,
    },
    { points: 0, pages: { 0: [...numbers(1, 9), 'goal'] }, sum: '0pt', nights: '0Night', dots: 0 },
    { points: undefined, pages: { 0: [...numbers(1, 9), 'goal'] }, sum: '0pt', nights: '0Night', dots: 0 },
    { points: 10, pages: { 0: [...moons(9), 'present'] }, sum: '10pt', nights: '1Night', dots: 0 },
    {
      points: 11,
      pages: { 0: [...moons(9), 'present'], 1: [...moons(1), ...numbers(12, 19), 'goal'] },
      sum: '11pt',
      nights: '1Night',
      dots: 2,
    },
    {
      points: 20,
      pages: { 0: [...moons(9), 'present'], 1: [...moons(9), 'present'] },
      sum: '20pt',
      nights: '2Nights',
      dots: 2,
    },
  ])('$points points', ({ points, pages, sum, nights, dots: dotCount }) => {
    renderWithProviders(<Panel points={points} />);
    expect(screen.getByText('Points')).toBeTruthy();
    expect(pagesShown()).toEqual(pages);
    expect(screen.getByTestId('point-sum').props.children).toBe(sum);
    expect(screen.getByTestId('free-nights').props.children).toBe(nights);
    expect(screen.getByText('Free Stays')).toBeTruthy();
    expect(dots()).toHaveLength(dotCount);
  });

  test('a page change calls the action and moves the large dark dot', () => {
    const onPageChange = jest.fn();
    renderWithProviders(<Panel points={13} onPageChange={onPageChange} />);
    expect(dots()).toEqual(['point-dot-0-current', 'point-dot-1']);

    // The carousel's callback is called directly in place of a swipe; act lets the state change
    // render before the dots are read.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1));

    expect(onPageChange).toHaveBeenCalledWith(1);
    expect(dots()).toEqual(['point-dot-0', 'point-dot-1-current']);
    expect(screen.getByTestId('point-dot-1-current')).toHaveStyle({ width: 8, height: 8, backgroundColor: '#193366' });
    expect(screen.getByTestId('point-dot-0')).toHaveStyle({ width: 6, height: 6, backgroundColor: '#BCCDDD' });
  });

  test('does not wrap around, snaps to pages and opens at the current page', () => {
    // 25 points make three pages, so index 2 is the last one.
    renderWithProviders(<Panel points={25} start={2} />);
    const carousel = screen.UNSAFE_getByType(Carousel);
    expect(carousel.props).toMatchObject({ loop: false, snapMode: 'page', defaultIndex: 2 });
    expect(dots()).toEqual(['point-dot-0', 'point-dot-1', 'point-dot-2-current']);
  });

  test('a current page beyond the pages opens at the last page', () => {
    // 5 points make a single page, so the start of 3 is brought down to 0.
    renderWithProviders(<Panel points={5} start={3} />);
    expect(screen.UNSAFE_getByType(Carousel).props.defaultIndex).toBe(0);
  });

  test('1,234 points make 124 pages, of which at most three are mounted', () => {
    // ceil(123.4) gives 124 pages and floor(123.4) gives 123 nights. Page 60 has neighbours on
    // both sides, so the mounting limit is tried at its fullest.
    renderWithProviders(<Panel points={1234} start={60} />);
    expect(dots()).toHaveLength(124);
    const mounted = Object.keys(pagesShown()).map(Number);
    expect(mounted.length).toBeLessThanOrEqual(3);
    expect(mounted).toContain(60);
    expect(screen.getByTestId('free-nights').props.children).toBe('123Nights');
  });

  test.each([
    ['en-US', 'http://127.0.0.1:4010/eng/faq#about_point'],
    ['ja-JP', 'http://127.0.0.1:4010/faq#about_point'],
  ])('on a %s screen the link opens %s in the web page', async (locale, address) => {
    // The panel goes in without its own localisation scope, so the fake device locale decides the
    // language and with it the address.
    renderInShell(<PanelAt points={3} />, {
      standIns: true,
      fakes: createFakes({ deviceLocales: new FakeDeviceLocales([locale]) }),
    });
    fireEvent.press(await screen.findByTestId('point-detail-link'));
    expect(await screen.findByTestId('page-webView-url')).toHaveTextContent(address);
  });
});

// Place 9 is the last of ten labels. Empty points mean no point at any place, and in a filled list
// a 0 means none at that place.
test.each([
  [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [], 9, PointCellType.withoutPointLast],
  [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [], 0, PointCellType.withoutPoint],
  [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 9, PointCellType.withPointLast],
  [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [1, 0, 0, 0, 0, 0, 0, 0, 0, 0], 0, PointCellType.withPoint],
  [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [1, 0, 0, 0, 0, 0, 0, 0, 0, 0], 1, PointCellType.withoutPoint],
])('pointCellTypeOf(%j, %j, %d) is %s', (labels, points, place, expected) => {
  expect(pointCellTypeOf(labels, points, place)).toBe(expected);
});

// Pins the numeric index and the text of each kind, so reordering or renaming the members fails
// here.
test('the kinds in order, with their text form', () => {
  expect(PointCellType.values.map((type) => `${type.index} ${type.toString()}`)).toEqual([
    '0 PointCellType.withPointLast',
    '1 PointCellType.withoutPointLast',
    '2 PointCellType.withPoint',
    '3 PointCellType.withoutPoint',
  ]);
});
