import { createTestContainer } from '../../../../test/test-utils';
import { calendarScrollOffsetProvider } from './CalendarScrollOffsetNotifier';

test('the remembered offset starts at 0 and outlives its listeners', async () => {
  const { container } = createTestContainer();
  const stop = container.listen(calendarScrollOffsetProvider, () => {});
  expect(await container.read(calendarScrollOffsetProvider.future)).toBe(0);
  container.read(calendarScrollOffsetProvider.notifier).setOffset(812.5);
  stop();
  await container.pump();
  expect(container.read(calendarScrollOffsetProvider)).toEqual({ kind: 'data', value: 812.5 });
});
