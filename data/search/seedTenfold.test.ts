// The fast matching against the plain rules over ten times the seed pack, before the corpus build.
import { describeSeedMatching, tenfoldRows } from './seedMatching.fixture';

describeSeedMatching('ten times the seed pack', tenfoldRows(), { after: false });
