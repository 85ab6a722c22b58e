export { PhotoPlaceholder, type PhotoPlaceholderProps } from './PhotoPlaceholder';
export { PHOTO_FADE_MS, RecordPhoto, type RecordPhotoProps } from './RecordPhoto';
