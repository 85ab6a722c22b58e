// The fast matching against the plain rules over the seed pack: every query, and the corpus.
import {
  BENCHMARK_QUERIES,
  describeSeedMatching,
  EDGE_QUERIES,
  seedRows,
} from './seedMatching.fixture';

describeSeedMatching('the seed pack', seedRows(), {
  queries: [...BENCHMARK_QUERIES, ...EDGE_QUERIES],
  corpus: true,
});
