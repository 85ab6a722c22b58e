// The fast matching against the plain rules over ten times the seed pack, after the corpus build.
import { describeSeedMatching, tenfoldRows } from './seedMatching.fixture';

describeSeedMatching('ten times the seed pack', tenfoldRows(), { before: false });
