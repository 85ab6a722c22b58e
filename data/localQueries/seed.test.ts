/*
 * Runs the shared equivalence cases over the rows of seedRows.
 */
import { seedRows } from '../seedPack.fixture';
import { describeQueryEquivalence } from './equivalence.fixture';

describeQueryEquivalence('the seed pack', seedRows);
