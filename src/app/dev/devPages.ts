// The development pages, loaded when one of them is first shown (the flavours without them never ask for them).
export { DevShellPage } from './DevShellPage';
export { KitGallery } from '../../ui/KitGallery';
