export { RecordCard, storyUrlOf, type RecordCardProps } from './RecordCard';
export { RecordCardItem, type RecordCardItemProps } from './RecordCardItem';
export { RecordFooter, type RecordFooterProps } from './RecordFooter';
export { RecordRow, type RecordRowProps } from './RecordRow';
export { RecordTableHeader } from './RecordTableHeader';
export { cell, stateCodeForRow } from './columns';
