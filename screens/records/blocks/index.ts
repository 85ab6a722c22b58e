export { DetailRow, type DetailRowProps } from './DetailRow';
export { FilterValue, type FilterValueProps } from './FilterValue';
export { GlowTitle, type GlowTitleProps } from './GlowTitle';
export { PillText, type PillTextProps } from './PillText';
export { PbTab, RankTab, type PbTabProps, type RankTabProps } from './RankTab';
export { RecordFieldRows } from './RecordFieldRows';
export { RecordHeader, type RecordHeaderProps } from './RecordHeader';
export { RecordMedia, type RecordMediaProps } from './RecordMedia';
export { RecordMetrics } from './RecordMetrics';
export { RecordNotes } from './RecordNotes';
export {
  RecordPbBlock,
  RecordStandingBlock,
  type RecordStandingBlockProps,
} from './StandingBlocks';
export {
  fieldsOf,
  isCommunity,
  isOfficial,
  isPending,
  present,
  textOf,
  type BodyFields,
  type RecordView,
} from './fields';
export { personalBestLines } from './rankLines';
export { submitterTag } from './submitterTag';
export { dims, methodGroupOf, sortTap, toggleDim, yearOf, type DimChange } from './toggleDim';
export { useRankBlocks, type RankBlocks } from './useRankBlocks';
