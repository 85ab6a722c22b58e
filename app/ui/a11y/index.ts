export { HitSlopArea } from './HitSlopArea';
export type { HitSlopAreaProps } from './hitSlopTypes';
export { ReaderHidden, useReaderHidden } from './ReaderHidden';
export { labelAfterText, toggleState } from './states';
