// The fast matching against the plain rules over ten times the seed pack: the benchmark's queries.
import { BENCHMARK_QUERIES, describeSeedMatching, tenfoldRows } from './seedMatching.fixture';

describeSeedMatching('ten times the seed pack', tenfoldRows(), {
  queries: BENCHMARK_QUERIES,
  corpus: false,
});
