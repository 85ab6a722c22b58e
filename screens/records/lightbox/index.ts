export { Lightbox, type LightboxProps } from './Lightbox';
export { ZoomablePhoto, type ZoomablePhotoProps } from './ZoomablePhoto';
