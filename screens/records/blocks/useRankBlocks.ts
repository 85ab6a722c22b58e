/*
 * Works out the rank texts that go with a record. The shared sort supplies a preferred metric, the
 * standing comes from that and the national ranks, and the sentence is built from the standing, so
 * a null standing leaves the line null too. The personal-best lines depend on neither the ranks
 * nor the sort.
 */
import { useMemo } from 'react';

import type { Translate } from '../../../app/i18n';
import { useSharedFilters } from '../../../data/filters/store';
import { rankLineForStanding, useNationalRanks, type RankStanding } from '../../../data/ranks';
import { rankStandingFor } from '../../../data/ranks/tables';
import { fieldsOf, isOfficial, type RecordView } from './fields';
import { personalBestLines } from './rankLines';

export interface RankBlocks {
  rankStanding: RankStanding | null;
  rankLine: string | null;
  rankLines: string[];
}

/** A record's national standing (state records only) and its personal-best sentences. */
export function useRankBlocks(record: RecordView, t: Translate): RankBlocks {
  const sort = useSharedFilters().sort;
  const preferred = sort === 'weight' || sort === 'length' ? sort : null;
  const ranks = useNationalRanks();
  const fields = fieldsOf(record);
  const official = isOfficial(fields);

  // These memos compare fields by identity, so they only save work while fieldsOf hands back the
  // same object for a record.
  const rankStanding = useMemo(
    () => (official ? rankStandingFor(fields, ranks, preferred) : null),
    [fields, official, ranks, preferred],
  );
  const rankLine = useMemo(
    () => (rankStanding ? rankLineForStanding(rankStanding, t, fields.species) : null),
    [fields, rankStanding, t],
  );
  const rankLines = useMemo(() => personalBestLines(fields, t), [fields, t]);
  return { rankStanding, rankLine, rankLines };
}
