// The QR display of the check-in and club card pages. While the card is shown its image also lives in a
// temporary file of its own, under the temporary directory's "qr_images" folder, deleted when the card goes. The
// file work never fails the card: a failure is reported as not fatal and the card draws its bytes.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useRead } from '../lib/providers';
import { telemetryProvider, tempFilesProvider } from '../platform/providers';
import { AppText } from './AppText';
import { AppColors } from './colors';
import { deleteQrImageFile, reportQrFileFailure, writeQrImageFile } from './qrImageFiles';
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

export function QrCard({ image, blue, caption, testID }: QrCardProps) {
  const read = useRead();
  const [filePath, setFilePath] = useState('');
  const written = useRef('');
  // The bytes the card was first built with: its file holds those.
  const [bytes] = useState(image);

  useEffect(() => {
    const files = read(tempFilesProvider);
    const telemetry = read(telemetryProvider);
    const remove = (path: string) => {
      deleteQrImageFile(files, path).catch((error: unknown) =>
        reportQrFileFailure(telemetry, error, 'Failed to delete the QR image file'),
      );
    };
    let shown = true;
    queueMicrotask(() => {
      if (!shown) return;
      writeQrImageFile(files, bytes).then(
        (path) => {
          if (shown) {
            written.current = path;
            setFilePath(path);
          } else {
            // The card went away while its file was being written: nothing else will delete it.
            remove(path);
          }
        },
        (error: unknown) => reportQrFileFailure(telemetry, error, 'Failed to write the QR image file'),
      );
    });
    return () => {
      shown = false;
      if (written.current !== '') remove(written.current);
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
