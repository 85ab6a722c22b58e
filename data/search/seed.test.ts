// The fast matching against the plain rules over the seed pack, before and after the corpus build.
import { describeSeedMatching, seedRows } from './seedMatching.fixture';

describeSeedMatching('the seed pack', seedRows());
