// The web build keeps its files in memory, where an image view cannot reach them: it always draws the bytes.
import type { ImageSourcePropType } from 'react-native';

import { pngDataUri } from './pngDataUri';

export function qrImageSource(bytes: Uint8Array, _filePath: string): ImageSourcePropType {
  return { uri: pngDataUri(bytes) };
}
