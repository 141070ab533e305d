// Where the stay calendar was scrolled, remembered for the life of the app across openings of the date page.
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '../../../lib/providers';

export class CalendarScrollOffsetNotifier extends AsyncNotifier<number> {
  async build(): Promise<number> {
    return 0;
  }

  /** Waits for the first build, so that its 0 cannot land after the offset set here. */
  async setOffset(offset: number): Promise<void> {
    await this.future;
    this.state = AsyncValue.data(offset);
  }
}

export const calendarScrollOffsetProvider = asyncNotifierProvider(() => new CalendarScrollOffsetNotifier(), {
  name: 'calendarScrollOffsetProvider',
  keepAlive: true,
});
