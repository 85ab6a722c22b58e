export { RecordCard, type RecordCardProps } from './RecordCard';
export { RecordRow, type RecordRowProps } from './RecordRow';
export { RecordTableHeader } from './RecordTableHeader';
