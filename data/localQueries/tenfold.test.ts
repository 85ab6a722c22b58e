/*
 * Runs the same equivalence cases over the rows of tenfoldRows.
 */
import { tenfoldRows } from '../seedPack.fixture';
import { describeQueryEquivalence } from './equivalence.fixture';

describeQueryEquivalence('ten times the seed pack', tenfoldRows);
