/*
 * Checks that the remembered calendar offset survives the loss of its last listener, and that an
 * offset set before the first build has finished wins over the built 0.
 */
import { createTestContainer } from '../../../../test/test-utils';
import { calendarScrollOffsetProvider } from './CalendarScrollOffsetNotifier';

test('the remembered offset starts at 0 and outlives its listeners', async () => {
  const { container } = createTestContainer();
  const stop = container.listen(calendarScrollOffsetProvider, () => {});
  expect(await container.read(calendarScrollOffsetProvider.future)).toBe(0);
  await container.read(calendarScrollOffsetProvider.notifier).setOffset(812.5);
  stop();
  // No listener is left here, so 812.5 survives because the provider is declared with keepAlive.
  await container.pump();
  expect(container.read(calendarScrollOffsetProvider)).toEqual({ kind: 'data', value: 812.5 });
});

test('an offset set while the first build runs is not undone by it', async () => {
  const { container } = createTestContainer();
  // Nothing has awaited the build yet; setOffset does so itself before storing 328.4.
  await container.read(calendarScrollOffsetProvider.notifier).setOffset(328.4);
  expect(container.read(calendarScrollOffsetProvider)).toEqual({ kind: 'data', value: 328.4 });
  await container.pump();
  expect(await container.read(calendarScrollOffsetProvider.future)).toBe(328.4);
});
