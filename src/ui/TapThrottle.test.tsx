/*
 * Checks which taps get through when several controls are tapped in quick succession. Before each
 * test a shared screen is drawn with a separate mock action per control, so a test can tap one
 * control and see whether the tap on another still runs. Throttles are shared by kind and outlast
 * a single screen, which is why time is moved on by hand, both between taps and after each test.
 * The last group leaves the controls aside and looks at the promise that TapThrottle.run returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppCheckbox } from './AppCheckbox';
import { AppTextButton } from './AppTextButton';
import { ChoiceChipButton } from './ChoiceChipButton';
import { CircleIconButton } from './CircleIconButton';
import { DescriptionLinkText } from './DescriptionLinkText';
import { IconTextLink } from './IconTextLink';
import { MenuRow } from './MenuRow';
import { OutlinedAppButton } from './OutlinedAppButton';
import { PrimaryButton } from './PrimaryButton';
import { SheetAppBar, SheetCloseContext } from './SheetAppBar';
import { TapThrottle } from './TapThrottle';
import { ThrottledInkWell, ThrottledTextButton } from './ThrottledButtons';
import { GreyRowButton } from './TypedFilledButton';

/**
 * beforeEach puts a mock here for every name in controls, which is what makes the `!` on the
 * lookups hold.
 */
type Actions = Record<string, jest.Mock>;

// One screen holding a control of every kind, each with its own action.
function renderScreen(actions: Actions) {
  render(
    <View>
      <PrimaryButton testID="primary" label="Primary" onPressed={actions.primary} />
      <CircleIconButton testID="circle" icon={<View />} onPressed={actions.circle!} />
      <OutlinedAppButton testID="outlined" label="Outlined" onPressed={actions.outlined} />
      <AppTextButton testID="textButton" label="Text" onTap={actions.textButton!} />
      <ThrottledTextButton testID="dialogAction" onPressed={actions.dialogAction!} />
      <GreyRowButton testID="greyRow" onPressed={actions.greyRow!}>
        <View />
      </GreyRowButton>
      <MenuRow testID="menuRow" label="Menu" onTap={actions.menuRow!} />
      <IconTextLink testID="iconTextLink" icon={<View />} label="Link" onTap={actions.iconTextLink!} />
      <ChoiceChipButton testID="chip" label="Chip" selected={false} onTap={actions.chip!} />
      <DescriptionLinkText testID="link" description="Read " linkText="more" onTap={actions.link!} />
      <AppCheckbox testID="checkbox" value={false} onChanged={actions.checkbox!} />
      <SheetCloseContext.Provider value={actions.closeSheet}>
        <SheetAppBar onClose={actions.sheetClose} />
      </SheetCloseContext.Provider>
    </View>,
  );
}

/**
 * Names of the mocks. They are also the test IDs of their controls, except for sheetClose and
 * closeSheet, which are both run by the sheet bar's close icon.
 */
const controls = [
  'primary',
  'circle',
  'outlined',
  'textButton',
  'dialogAction',
  'greyRow',
  'menuRow',
  'iconTextLink',
  'chip',
  'link',
  'checkbox',
  'sheetClose',
  'closeSheet',
];

let actions: Actions;

beforeEach(() => {
  // Must precede the first tap, so that the throttle's timer is set on the fake clock that the
  // tests advance.
  jest.useFakeTimers();
  actions = Object.fromEntries(controls.map((name) => [name, jest.fn(async () => undefined)]));
  renderScreen(actions);
});

afterEach(() => {
  // Let every kind's window run out, so that no test starts with a busy throttle.
  act(() => jest.advanceTimersByTime(TapThrottle.windowMs));
  jest.useRealTimers();
});

/**
 * A tap itself moves no time on; only `after` does, so the gaps between taps are exact.
 */
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a throttled kind drops taps within 800 ms of an accepted tap of that kind', () => {
  test('two taps on one PrimaryButton 300 ms apart run its action once', () => {
    tap('primary');
    after(300);
    tap('primary');
    expect(actions.primary).toHaveBeenCalledTimes(1);
  });

  // Each row gives the control tapped second, then the one tapped first. In the first row primary
  // is tapped at 0 ms and circle at 300 ms, and only primary's action runs; the next row shows
  // that the sharing works in the other direction too.
  test.each([
    ['circle', 'primary'],
    ['primary', 'circle'],
    ['menuRow', 'iconTextLink'],
    ['textButton', 'dialogAction'],
    ['greyRow', 'textButton'],
  ])('a tap on %s 300 ms after a tap on %s (same kind) is dropped', (second, first) => {
    tap(first);
    after(300);
    tap(second);
    expect(actions[first]).toHaveBeenCalledTimes(1);
    expect(actions[second]).not.toHaveBeenCalled();
  });

  // The window opened by primary still has 500 ms to go at this point, but it holds back only its
  // own kind.
  test.each(['outlined', 'menuRow', 'textButton', 'dialogAction'])(
    'a tap on %s 300 ms after a PrimaryButton tap runs (another kind)',
    (other) => {
      tap('primary');
      after(300);
      tap(other);
      expect(actions[other]).toHaveBeenCalledTimes(1);
    },
  );

  test('at 800 ms the kind accepts a tap again, even while the first action is still running', () => {
    // The action never settles, so a throttle that waited for it would still be busy at 800 ms.
    actions.primary!.mockImplementation(() => new Promise(() => undefined));
    tap('primary');
    // Tests the window's edge from both sides: the tap at 799 ms is dropped and the one at 800 ms
    // runs. It also shows that a dropped tap opens no window of its own, as that would swallow the
    // third tap.
    after(799);
    tap('primary');
    expect(actions.primary).toHaveBeenCalledTimes(1);
    after(1);
    tap('primary');
    expect(actions.primary).toHaveBeenCalledTimes(2);
  });

  test('a quick action does not shorten the window', async () => {
    tap('primary');
    await act(async () => undefined); // the action has completed
    // The action ended at 0 ms, yet at 400 ms the window is only half over for the whole kind.
    after(400);
    tap('circle');
    expect(actions.circle).not.toHaveBeenCalled();
  });
});

describe('controls without an action', () => {
  // The last column names a working control that shares the bare control's throttle. If the tap on
  // the bare one had opened a window, the tap right after it would be dropped.
  test.each([
    ['PrimaryButton', <PrimaryButton key="p" testID="bare" label="Bare" />, 'primary'],
    ['OutlinedAppButton', <OutlinedAppButton key="o" testID="bare" label="Bare" />, 'outlined'],
    ['ThrottledInkWell', <ThrottledInkWell key="i" testID="bare" />, 'menuRow'],
    [
      'disabled CircleIconButton',
      <CircleIconButton key="c" testID="bare" icon={<View />} onPressed={jest.fn()} disabled />,
      'primary',
    ],
  ])('a %s is disabled and leaves its kind free', (_name, bare, sameKind) => {
    screen.rerender(
      <View>
        {bare}
        <PrimaryButton testID="primary" label="Primary" onPressed={actions.primary} />
        <OutlinedAppButton testID="outlined" label="Outlined" onPressed={actions.outlined} />
        <MenuRow testID="menuRow" label="Menu" onTap={actions.menuRow!} />
      </View>,
    );
    expect(screen.getByTestId('bare')).toBeDisabled();
    tap('bare');
    tap(sameKind);
    expect(actions[sameKind]).toHaveBeenCalledTimes(1);
  });
});

// The first three taps make the kinds of primary, textButton and menuRow busy, so a control that
// went through one of those throttles would lose both of its taps.
test.each(['chip', 'link', 'checkbox', 'sheet-app-bar-close'])('taps on %s are never throttled', (testID) => {
  tap('primary');
  tap('textButton');
  tap('menuRow');
  tap(testID);
  tap(testID);
  // One press of the close icon runs two actions, the bar's onClose and the host's close function,
  // so both must reach 2.
  const ran = testID === 'sheet-app-bar-close' ? [actions.sheetClose, actions.closeSheet] : [actions[testID]];
  for (const action of ran) expect(action).toHaveBeenCalledTimes(2);
});

describe('TapThrottle.run', () => {
  test('passes on what the action throws, and the timer still clears the window', async () => {
    const throttle = new TapThrottle();
    // The action throws synchronously, but run must turn that into a rejected promise; a direct
    // throw would escape before `rejects` could look at it.
    await expect(
      throttle.run(() => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    // A failure does not free the throttle early: it stays busy until its timer fires.
    expect(throttle.isBusy).toBe(true);
    after(TapThrottle.windowMs);
    expect(throttle.isBusy).toBe(false);
  });

  test('completes at once for a dropped tap and when the action completes for an accepted one', async () => {
    const throttle = new TapThrottle();
    let finish: () => void = () => undefined;
    let accepted = false;
    const first = throttle.run(() => new Promise<void>((done) => (finish = done))).then(() => (accepted = true));
    // Dropped because the first call holds the window; its promise resolves without waiting for
    // the first action, which is still open.
    await expect(throttle.run(jest.fn())).resolves.toBeUndefined();
    // Lets queued promise callbacks run, so `accepted` would already be true here if run did not
    // wait for its action.
    await act(async () => undefined);
    expect(accepted).toBe(false);
    finish();
    await first;
    expect(accepted).toBe(true);
  });
});
