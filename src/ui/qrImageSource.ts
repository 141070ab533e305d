// Where a QR card draws its image from: the written file once there is one, the bytes until then.
import type { ImageSourcePropType } from 'react-native';

import { pngDataUri } from './pngDataUri';

export function qrImageSource(bytes: Uint8Array, filePath: string): ImageSourcePropType {
  return filePath === '' ? { uri: pngDataUri(bytes) } : { uri: filePath };
}
