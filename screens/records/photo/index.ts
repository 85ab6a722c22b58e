export { PhotoPlaceholder, type PhotoPlaceholderProps } from './PhotoPlaceholder';
export { RecordPhoto, type RecordPhotoProps } from './RecordPhoto';
