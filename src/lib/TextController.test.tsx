/*
 * Checks that edits reach subscribers and a rendered view, and that text outlives its
 * subscriptions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TextController, useControllerText } from './TextController';

describe('TextController', () => {
  test('listeners hear real changes until they stop', () => {
    const controller = new TextController('to');
    const heard: string[] = [];
    const stop = controller.subscribe((text) => heard.push(text));
    controller.setText('tok');
    // Setting the same text again must stay silent, hence one 'tok' in the result.
    controller.setText('tok');
    controller.clear();
    stop();
    controller.setText('x');
    expect(heard).toEqual(['tok', '']);
    expect(controller.text).toBe('x');
  });

  test('a view shows the current text', () => {
    const controller = new TextController();
    function Field() {
      return <Text>{`[${useControllerText(controller)}]`}</Text>;
    }
    render(<Field />);
    expect(screen.getByText('[]')).toBeTruthy();
    // `act` applies the render that the change triggers before the next assertion looks at the
    // screen.
    act(() => controller.setText('Ueno'));
    expect(screen.getByText('[Ueno]')).toBeTruthy();
  });
});
