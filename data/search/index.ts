// The free-text search language: parsing, record matching, the species filter, the corpus and
// its spelling corrections.

export { normalizeQuery } from './normalize';
export { getParsedSearch, parseSearch, sortHintForSearch } from './parse';
export { searchMatchesRow } from './match';
export { searchPositions } from './pass';
export {
  indexSearchRows,
  registerSearchView,
  searchColumnsBuilder,
  startTurns,
  CLOCK_EVERY,
  type SearchColumnsBuilder,
  type Turns,
} from './columns';
export { speciesFilterFor, speciesFilterMatches } from './species';
export { resolveSpeciesAlias, setSearchCorpus } from './corpus';
export { searchCorrectionsFor } from './corrections';
export { STATE_NAMES_BY_CODE } from './tables';
export type {
  ParsedSearch,
  SearchCorrections,
  SearchGroup,
  SearchOptions,
  SearchableRow,
  SortHint,
  WaterType,
} from './types';
