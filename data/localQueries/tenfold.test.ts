import { seedPackRows } from '../seedPack.fixture';
import { describeQueryEquivalence } from './equivalence.fixture';

describeQueryEquivalence('ten times the seed pack', () => seedPackRows(10));
