/*
 * Renders the QR card over in-memory file fakes and follows its image from inline bytes to a
 * temporary file and on to that file's removal. The card does its file work in microtasks, so a
 * test renders, flushes, and then looks at the image URI and the files held by the fake.
 * Subclasses of the fake replace a single operation to make it fail or wait. The clock is pinned,
 * which makes file names depend on the card's own counter.
 */
import { act, screen } from '@testing-library/react-native';

import { FakeTempFiles } from '../../platform/files/FakeTempFiles';
import { createFakes, flushMicrotasks, renderWithProviders } from '../../../test/test-utils';
import { QrCard } from './QrCard';

const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * The base64 form of `bytes`; the two must change together.
 */
const bytesUri = 'data:image/png;base64,iVBORwECAw==';
const now = 1_767_000_000_000;

const imageUri = (testID = 'qr') => screen.getByTestId(`${testID}-image`).props.source.uri as string;

/**
 * Only the write fails; the folder creation before it still works as in the fake.
 */
class FailingWrites extends FakeTempFiles {
  override async writeFile(): Promise<void> {
    throw new Error('No space left on device');
  }
}

beforeEach(() => {
  // With the clock standing still, each new file name is one above the last, and that counter
  // carries over from test to test.
  jest.spyOn(Date, 'now').mockReturnValue(now);
});

afterEach(() => jest.restoreAllMocks());

function renderCard(fakes = createFakes()) {
  // The default fakes are created per call, so no files are shared between tests.
  const rendered = renderWithProviders(<QrCard testID="qr" image={bytes} caption="1234" blue />, { fakes });
  return { ...rendered, tempFiles: fakes.tempFiles };
}

test('draws the bytes until its file is written under qr_images, then draws the file', async () => {
  const { tempFiles } = renderCard();
  expect(imageUri()).toBe(bytesUri);
  // Inside `act` because the finished write sets state and redraws the card.
  await act(() => flushMicrotasks());
  // The `[]` default leaves both names undefined when nothing was written, so the expectations
  // fail instead of the destructuring.
  const [[path, written] = []] = [...tempFiles.writtenFiles()];
  expect(tempFiles.writtenFiles().size).toBe(1);
  expect(written).toEqual(bytes);
  // Named by the time, and never twice the same name: a file written earlier in the process took `now` already.
  const stamp = Number(/^.*\/qr_images\/(\d+)\.png$/.exec(String(path))?.[1]);
  expect(path).toBe(`${tempFiles.temporaryDirectory}/qr_images/${stamp}.png`);
  expect(stamp).toBeGreaterThanOrEqual(now);
  // Leaves room for files made by earlier tests: after 99 of them the stamp is `now` + 99, still
  // accepted.
  expect(stamp - now).toBeLessThan(100);
  expect(imageUri()).toBe(path);
});

test('deletes its file when it leaves the screen', async () => {
  const { tempFiles, unmount } = renderCard();
  await act(() => flushMicrotasks());
  unmount();
  // The delete is asynchronous and only starts at unmount, so it needs a flush of its own.
  await flushMicrotasks();
  expect(tempFiles.writtenFiles().size).toBe(0);
});

test('keeps drawing the bytes when the write fails, reports it once, and deletes nothing when it goes', async () => {
  const tempFiles = new FailingWrites();
  const fakes = createFakes({ tempFiles });
  const deleteFile = jest.spyOn(tempFiles, 'deleteFile');
  const { rerender, unmount } = renderCard(fakes);
  await act(() => flushMicrotasks());
  // Drawing again with the same bytes must not start a second write.
  rerender(<QrCard testID="qr" image={bytes} caption="1234" blue />);
  await act(() => flushMicrotasks());
  expect(imageUri()).toBe(bytesUri);
  expect(fakes.telemetry.errors().map(({ message, fatal, reason }) => ({ message, fatal, reason }))).toEqual([
    { message: 'No space left on device', fatal: false, reason: 'Failed to write the QR image file' },
  ]);
  unmount();
  await flushMicrotasks();
  // No path was recorded for the failed write, so the cleanup has nothing to delete.
  expect(deleteFile).not.toHaveBeenCalled();
});

test.each([
  ['an exception', new Error('Read-only file system')],
  ['a type error of the file module', new TypeError("Cannot read properties of undefined (reading 'write')")],
])('a failed write of %s is reported, not thrown on', async (_case, failure) => {
  class Failing extends FakeTempFiles {
    override async writeFile(): Promise<void> {
      throw failure;
    }
  }
  const fakes = createFakes({ tempFiles: new Failing() });
  renderCard(fakes);
  await act(() => flushMicrotasks());
  expect(fakes.telemetry.errors().map(({ message, fatal }) => ({ message, fatal }))).toEqual([
    { message: failure.message, fatal: false },
  ]);
  expect(imageUri()).toBe(bytesUri);
});

test('a failed delete when the card goes is reported as not fatal', async () => {
  class FailingDeletes extends FakeTempFiles {
    override async deleteFile(): Promise<void> {
      throw new Error('Permission denied');
    }
  }
  const fakes = createFakes({ tempFiles: new FailingDeletes() });
  const { unmount } = renderCard(fakes);
  await act(() => flushMicrotasks());
  unmount();
  await flushMicrotasks();
  expect(fakes.telemetry.errors().map(({ message, fatal, reason }) => ({ message, fatal, reason }))).toEqual([
    { message: 'Permission denied', fatal: false, reason: 'Failed to delete the QR image file' },
  ]);
});

// Both cards ask for a name at the same pinned time; the second gets the first one's stamp plus
// one, so neither overwrites the other.
test('two cards shown together get a file each, even within one millisecond, and leave none behind', async () => {
  const fakes = createFakes();
  const { unmount } = renderWithProviders(
    <>
      <QrCard testID="first" image={bytes} />
      <QrCard testID="second" image={bytes} />
    </>,
    { fakes },
  );
  await act(() => flushMicrotasks());
  expect(imageUri('first')).not.toBe(imageUri('second'));
  expect(fakes.tempFiles.writtenFiles().size).toBe(2);
  unmount();
  await flushMicrotasks();
  expect(fakes.tempFiles.writtenFiles().size).toBe(0);
});

test('a card that leaves before its file is written deletes the file once it is', async () => {
  let finishWrite: () => void = () => undefined;
  class SlowWrites extends FakeTempFiles {
    override async writeFile(path: string, data: Uint8Array): Promise<void> {
      // Holds the write open until the test calls `finishWrite`, which is set only once the card
      // has reached this point; hence the flush before the unmount.
      await new Promise<void>((done) => (finishWrite = done));
      await super.writeFile(path, data);
    }
  }
  const tempFiles = new SlowWrites();
  const { unmount } = renderCard(createFakes({ tempFiles }));
  await act(() => flushMicrotasks());
  unmount();
  // Must follow the unmount: the card then finds itself gone when the write ends and deletes the
  // file from there, not from its cleanup.
  finishWrite();
  await flushMicrotasks();
  expect(tempFiles.writtenFiles().size).toBe(0);
});
