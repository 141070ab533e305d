/*
 * Checks that one finger at a time can act in the app, first on the recognizer alone and then
 * through the rendered root, whose responder capture handler and touch-end events are driven by
 * hand. The later group also covers what the app shell does at start: loading texts for the device
 * language, a first-launch clean-up of stored data, and fixed text size. Fakes for locales and
 * storage have to be prepared before the render, because the shell reads them as it starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderInShell } from '../../test/appShell';
import { AppLocalizations, currentMessageLocale } from '../l10n';
import { createFakes } from '../../test/test-utils';
import { SinglePointerGestureRecognizer } from './SinglePointerGestureRecognizer';
import { AppText } from '../ui/AppText';

/**
 * `identifier` is the finger the event is about, `down` the fingers on the screen after it. The
 * default suits a lone finger landing; a lift passes a list without that finger, such as `touch(0,
 * [])`.
 */
const touch = (identifier: number, down: number[] = [identifier]) => ({
  nativeEvent: { changedTouches: [{ identifier }], touches: down.map((id) => ({ identifier: id })) },
});

describe('SinglePointerGestureRecognizer', () => {
  it('lets the first pointer through and captures a second one while the first is down', () => {
    const recognizer = new SinglePointerGestureRecognizer();
    expect(recognizer.addAllowedPointer(touch(0))).toBe(false);
    // The active pointer is held as identifier + 1, which leaves 0 to mean none: finger 0 gives 1
    // here, finger 4 gives 5 below.
    expect(recognizer.activePointer).toBe(1);
    expect(recognizer.addAllowedPointer(touch(1, [0, 1]))).toBe(true);
    expect(recognizer.activePointer).toBe(1);
  });

  it('frees the pointer after a lift or a cancel, so the next touch acts', () => {
    const recognizer = new SinglePointerGestureRecognizer();
    recognizer.addAllowedPointer(touch(0));
    recognizer.handleEvent(touch(0, []));
    expect(recognizer.activePointer).toBe(0);
    expect(recognizer.addAllowedPointer(touch(3))).toBe(false);
  });

  it('a lift of another pointer leaves the active one active', () => {
    const recognizer = new SinglePointerGestureRecognizer();
    recognizer.addAllowedPointer(touch(0));
    recognizer.addAllowedPointer(touch(1, [0, 1]));
    recognizer.handleEvent(touch(1, [0]));
    expect(recognizer.activePointer).toBe(1);
  });

  it('a pointer it never saw lift (a mouse, a touch ended outside) does not block the next one', () => {
    const recognizer = new SinglePointerGestureRecognizer();
    recognizer.addAllowedPointer(touch(0));
    expect(recognizer.addAllowedPointer(touch(0))).toBe(false);
    // Finger 0 never sent an end event, but the list of fingers down is [4], so its hold lapses
    // and finger 4 becomes the active one.
    expect(recognizer.addAllowedPointer(touch(4, [4]))).toBe(false);
    expect(recognizer.activePointer).toBe(5);
  });
});

describe('AppRoot and MainApp', () => {
  it('loads the texts of the device language and follows its changes', async () => {
    const fakes = createFakes();
    fakes.deviceLocales.setLocales(['ja-JP']);
    renderInShell(<></>, { fakes, standIns: true });
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(currentMessageLocale()).toBe('ja');
    // The change is made inside `act` so that the updates it causes are applied before the locale
    // is read again.
    await act(async () => {
      fakes.deviceLocales.setLocales(['ko-KR']);
    });
    expect(currentMessageLocale()).toBe('ko');
    expect(AppLocalizations.current.appTabSearch).not.toBe('Search');
  });

  it('runs the first-launch clean-up once, after its first build', async () => {
    const fakes = createFakes();
    await fakes.secureStore.write('terminalId', 'left from an earlier installation');
    renderInShell(<></>, { fakes, standIns: true });
    // The clean-up is asynchronous and signals nothing to wait for here, so a short real delay
    // lets it finish before the stores are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(await fakes.secureStore.read('terminalId')).toBeNull();
    expect(fakes.preferencesStore.getBool('isLaunched')).toBe(true);
  });

  it('draws every text at its designed size, whatever the font setting', async () => {
    renderInShell(<AppText text="Sized" />, { standIns: true });
    expect((await screen.findByText('Sized')).props.allowFontScaling).toBe(false);
  });

  it('a second finger while the first is down presses nothing; after the lift the next touch presses', async () => {
    const pressed = jest.fn();
    renderInShell(<Pressable testID="target" onPress={pressed} />, { standIns: true });
    const root = await screen.findByTestId('app-gesture-root');
    // True means the root claims the touch for itself, so the views below never receive it.
    const capture = (event: ReturnType<typeof touch>) => root.props.onStartShouldSetResponderCapture(event) as boolean;
    expect(capture(touch(0))).toBe(false);
    expect(capture(touch(1, [0, 1]))).toBe(true);
    fireEvent(root, 'touchEnd', touch(0, [1]));
    // Finger 1 is still down, yet finger 2 passes: a captured finger never becomes active, so
    // lifting finger 0 was enough.
    expect(capture(touch(2, [1, 2]))).toBe(false);
    fireEvent.press(screen.getByTestId('target'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  test.each(['touchEnd', 'touchCancel'])('after a %s of the first finger the next touch presses', async (ending) => {
    const pressed = jest.fn();
    renderInShell(<Pressable testID="target" onPress={pressed} />, { standIns: true });
    const root = await screen.findByTestId('app-gesture-root');
    // Starts without the list of fingers down, so that only the root's own ending event can free the first finger.
    const start = (identifier: number) => ({ nativeEvent: { changedTouches: [{ identifier }] } });
    const capture = (event: ReturnType<typeof start>) => root.props.onStartShouldSetResponderCapture(event) as boolean;
    expect(capture(start(0))).toBe(false);
    expect(capture(start(1))).toBe(true);
    fireEvent(root, ending, touch(0, []));
    expect(capture(start(2))).toBe(false);
    fireEvent.press(screen.getByTestId('target'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
