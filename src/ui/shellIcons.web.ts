// On the web the shell's icons load when first drawn, so that the drawing library stays out of the files loaded at
// start: the first frame (the splash) shows none of them. The device has everything in its one bundle.
import { lazyIcon } from './lazyIcon';

export const ErrorIcon = lazyIcon(() => import('../../assets/svgs/Error.svg'), { width: 64, height: 64 });
export const CloseIcon = lazyIcon(() => import('../../assets/svgs/Close.svg'), { width: 24, height: 24 });
