// The fast matching against the plain rules over ten times the seed pack: share 1 of 4.
import { tenfoldRows } from '../seedPack.fixture';
import { describeSeedMatching, tenfoldShare } from './seedMatching.fixture';

describeSeedMatching('ten times the seed pack', tenfoldRows(), tenfoldShare(0));
