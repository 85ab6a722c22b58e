// The fast matching against the plain rules over ten times the seed pack: share 4 of 4.
import { tenfoldRows } from '../seedPack.fixture';
import { describeSeedMatching, tenfoldShare } from './seedMatching.fixture';

describeSeedMatching('ten times the seed pack', tenfoldRows(), tenfoldShare(3));
