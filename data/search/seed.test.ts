// The fast matching against the plain rules over the seed pack: every query, and the corpus.
import { seedRows } from '../seedPack.fixture';
import { ALL_QUERIES, describeSeedMatching } from './seedMatching.fixture';

describeSeedMatching('the seed pack', seedRows(), { queries: ALL_QUERIES, corpus: true });
