// The personal-best sentences, from the server's figures that a community record carries.
import type { Translate } from '../../../app/i18n';
import { formatOrdinal } from '../../../app/ui/format';
import { isOfficial, textOf, type BodyFields } from './fields';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function stateLine(record: BodyFields, t: Translate, words: Words): string | null {
  const { rank_state: rank, rank_state_total: total, rank_state_pct: pct } = record;
  if (!isNumber(rank) || !isNumber(total)) return null;
  const values = { state: textOf(record.state), species: textOf(record.species) };
  if (rank === 1 && pct === 100) return t('card.stateTie', { ...values, ...words });
  if (rank === 1 && isNumber(pct) && pct > 100) return t('card.stateBeat', { ...values, ...words });
  if (total >= 10) {
    return t('card.statePlace', { ...values, ordinal: formatOrdinal(rank), total });
  }
  return null;
}

function nationalLine(
  record: BodyFields,
  t: Translate,
  words: Words,
  afterState: boolean,
): string | null {
  const { rank_us: rank, rank_us_total: total, rank_us_pct: pct } = record;
  if (!isNumber(rank) || !isNumber(total) || !isNumber(pct)) return null;
  const species = textOf(record.species);
  if (!afterState && pct > 100) return t('card.nationalBeatAll', { species, ...words });
  if (!afterState && pct === 100) return t('card.nationalTieAll', { species, ...words });
  if (pct >= 100) return null;
  const beats = total - rank + 1;
  return beats >= 2
    ? t('card.nationalBeats', { beats, total })
    : t('card.nationalPct', { pct, heavy: words.heavy });
}

interface Words {
  lengthWord: string;
  heavy: string;
}

/**
 * None, one or two sentences, the state's first. Only a personal best (a community or pending
 * record) has them, and only when its state figures are numbers: a state record carrying such
 * figures keeps to its own standing.
 */
export function personalBestLines(record: BodyFields, t: Translate): string[] {
  if (isOfficial(record)) return [];
  if (!isNumber(record.rank_state) || !isNumber(record.rank_state_total)) return [];
  const long = record.rank_metric === 'length';
  const words: Words = {
    lengthWord: long ? t('detail.lengthSuffix') : '',
    heavy: long ? t('detail.longest') : t('detail.heaviest'),
  };
  const first = stateLine(record, t, words);
  const second = nationalLine(record, t, words, first !== null);
  return [first, second].filter((line): line is string => line !== null);
}
