// The fast matching against the plain rules over ten times the seed pack: the edge queries, and
// the corpus.
import { describeSeedMatching, EDGE_QUERIES, tenfoldRows } from './seedMatching.fixture';

describeSeedMatching('ten times the seed pack', tenfoldRows(), {
  queries: EDGE_QUERIES,
  corpus: true,
});
