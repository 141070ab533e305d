/*
 * Runs the sheet's app bar inside real stack navigators: a root stack in which the sheet is one
 * route, and a second stack of three pages inside that route. A test that calls renderApp starts
 * with the sheet open on its first page, moves on by taps, and looks up the bars by test ID to see
 * which pages are left. Page changes depend on fake timers, so a navigation counts as finished
 * once the pending timers have run. The pages share one onClose mock, which is renewed before each
 * test.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { SheetAppBar, SheetCloseContext } from './SheetAppBar';

const Root = createStackNavigator();
const Sheet = createStackNavigator();

/**
 * The sheet pages read this variable while they render, so beforeEach has to set it before a test
 * renders them.
 */
let onClose: jest.Mock;

function Opener() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Pressable testID="open-sheet" onPress={() => navigation.navigate('sheet')} />;
}

function FirstSheetPage() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View>
      <SheetAppBar testID="bar-first" onClose={onClose} />
      <Pressable testID="next" onPress={() => navigation.navigate('second')} />
    </View>
  );
}

function SecondSheetPage() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View>
      <SheetAppBar testID="bar-second" onClose={onClose} />
      <Pressable testID="next-third" onPress={() => navigation.navigate('third')} />
    </View>
  );
}

function ThirdSheetPage() {
  return <SheetAppBar testID="bar-third" onClose={onClose} />;
}

function SheetPages() {
  return (
    <Sheet.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Sheet.Screen name="first" component={FirstSheetPage} />
      <Sheet.Screen name="second" component={SecondSheetPage} />
      <Sheet.Screen name="third" component={ThirdSheetPage} />
    </Sheet.Navigator>
  );
}

function renderApp() {
  render(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="page" component={Opener} />
        <Root.Screen name="sheet" component={SheetPages} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  act(() => jest.runOnlyPendingTimers());
  tap(screen.getByTestId('open-sheet'));
}

/**
 * A stack keeps the pages below the top one mounted, so the same icon test ID can occur once per
 * page; searching inside one bar picks the icon of that page.
 */
const inBar = (bar: string) => within(screen.getByTestId(bar));

// The stack's page transitions run on timers: let them finish after each tap.
function tap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  jest.useFakeTimers();
  // The promise never settles: a close handler that awaited onClose would never get as far as
  // closing the sheet.
  onClose = jest.fn(() => new Promise(() => undefined));
});

afterEach(() => {
  // Has to come before useRealTimers, since timers queued on the fake clock no longer fire once
  // the real one is back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the first page of a sheet shows only the close icon', () => {
  renderApp();
  // The page has index 0 in the sheet's own stack and the arrow needs an index above 0. The sheet
  // route has index 1 in the root stack, so counting in the wrong stack would show an arrow here.
  expect(inBar('bar-first').queryByTestId('sheet-app-bar-back')).toBeNull();
  expect(inBar('bar-first').getByTestId('sheet-app-bar-close')).toBeTruthy();
});

test('a later page shows the back arrow, which returns to the page before it inside the sheet', () => {
  renderApp();
  tap(screen.getByTestId('next'));
  tap(inBar('bar-second').getByTestId('sheet-app-bar-back'));
  expect(screen.queryByTestId('bar-second')).toBeNull();
  expect(inBar('bar-first').queryByTestId('sheet-app-bar-back')).toBeNull();
  expect(onClose).not.toHaveBeenCalled();
});

test('the back arrow is never throttled: two quick taps go back two pages', () => {
  renderApp();
  tap(screen.getByTestId('next'));
  tap(screen.getByTestId('next-third'));
  // No timer runs between the two taps, so a tap throttle's window would still be open for the second one.
  fireEvent.press(inBar('bar-third').getByTestId('sheet-app-bar-back'));
  // Each press pops one route: first, second, third becomes first, second, and then first alone.
  fireEvent.press(inBar('bar-second').getByTestId('sheet-app-bar-back'));
  act(() => jest.runOnlyPendingTimers());
  expect(screen.queryByTestId('bar-third')).toBeNull();
  expect(screen.queryByTestId('bar-second')).toBeNull();
  expect(inBar('bar-first').queryByTestId('sheet-app-bar-back')).toBeNull();
});

test('the close icon starts the close callback without waiting for it and closes the whole sheet', () => {
  renderApp();
  tap(screen.getByTestId('next'));
  tap(inBar('bar-second').getByTestId('sheet-app-bar-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // No host gives a close function here, so the bar goes back on the parent navigator. That pops
  // the sheet route and takes both of its pages along.
  expect(screen.queryByTestId('bar-first')).toBeNull();
  expect(screen.queryByTestId('bar-second')).toBeNull();
  expect(screen.getByTestId('open-sheet')).toBeTruthy();
});

test('a sheet host that closes its sheet itself is asked to, and nothing is popped', () => {
  const closeSheet = jest.fn();
  render(
    <NavigationContainer>
      <SheetCloseContext.Provider value={closeSheet}>
        <SheetPages />
      </SheetCloseContext.Provider>
    </NavigationContainer>,
  );
  tap(screen.getByTestId('next'));
  tap(inBar('bar-second').getByTestId('sheet-app-bar-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(closeSheet).toHaveBeenCalledTimes(1);
  // closeSheet is a bare mock that changes nothing, so the page staying in place shows that the
  // host's function is called instead of a pop, not on top of one.
  expect(screen.getByTestId('bar-second')).toBeTruthy();
});

test('outside any page stack there is no back arrow', () => {
  render(<SheetAppBar testID="bar" />);
  expect(inBar('bar').queryByTestId('sheet-app-bar-back')).toBeNull();
  // There is neither an onClose nor a host's function to call; the press passes as long as it does
  // not throw.
  fireEvent.press(inBar('bar').getByTestId('sheet-app-bar-close'));
});
