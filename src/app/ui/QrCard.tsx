// The QR display of the check-in and club card pages. While the card is shown its image also lives in a
// temporary file of its own, under the temporary directory's "qr_images" folder, deleted when the card goes.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useRead } from '../../lib/providers';
import { tempFilesProvider } from '../../platform/providers';
import type { TempFiles } from '../../platform/files';
import { AppText } from './AppText';
import { AppColors } from './colors';
import { qrImageSource } from './qrImageSource';
import { textWhite15Regular } from './textStyles';

export type QrCardProps = Readonly<{
  /** An encoded image (PNG). */
  image: Uint8Array;
  /** A brand-blue panel; a white one otherwise. */
  blue?: boolean;
  caption?: string;
  testID?: string;
}>;

// Failures of the platform's file work; programming errors are not among them and are passed on.
function isFileFailure(error: unknown): boolean {
  return !(
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError
  );
}

// Files are named by the time in milliseconds; two cards made within one millisecond still get a file each.
let lastStamp = 0;
function nextStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

async function writeQrFile(files: TempFiles, bytes: Uint8Array): Promise<string> {
  const folder = `${files.temporaryDirectory}/qr_images`;
  await files.makeDirectory(folder);
  const path = `${folder}/${nextStamp()}.png`;
  await files.writeFile(path, bytes);
  return path;
}

async function deleteIfPresent(files: TempFiles, path: string): Promise<void> {
  if (await files.exists(path)) await files.deleteFile(path);
}

export function QrCard({ image, blue, caption, testID }: QrCardProps) {
  const read = useRead();
  const [filePath, setFilePath] = useState('');
  const written = useRef('');
  // The bytes the card was first built with: its file holds those.
  const [bytes] = useState(image);

  useEffect(() => {
    const files = read(tempFilesProvider);
    let shown = true;
    queueMicrotask(() => {
      if (!shown) return;
      writeQrFile(files, bytes).then(
        (path) => {
          if (shown) {
            written.current = path;
            setFilePath(path);
          } else {
            // The card went away while its file was being written: nothing else will delete it.
            void deleteIfPresent(files, path);
          }
        },
        (error: unknown) => {
          if (!isFileFailure(error)) throw error;
          console.debug(`QrCard: the QR image file could not be written: ${String(error)}`);
        },
      );
    });
    return () => {
      shown = false;
      if (written.current !== '') void deleteIfPresent(files, written.current);
    };
  }, [read, bytes]);

  const source = useMemo(() => qrImageSource(bytes, filePath), [bytes, filePath]);

  return (
    <View testID={testID} style={[styles.panel, blue ? styles.bluePanel : styles.whitePanel]}>
      <View style={styles.square}>
        <Image
          testID={testID && `${testID}-image`}
          source={source}
          style={styles.image}
          resizeMode="contain"
          fadeDuration={0}
        />
      </View>
      {caption !== undefined ? (
        <View style={styles.caption}>
          <AppText text={caption} style={textWhite15Regular} textAlign="center" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: 279,
    height: 320,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  bluePanel: { backgroundColor: AppColors.brandBlue },
  whitePanel: { backgroundColor: AppColors.white },
  square: { width: 188, height: 188, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  image: { width: 140, height: 140 },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 37, alignItems: 'center' },
});
