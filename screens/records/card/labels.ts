// The spoken labels of a card and of a table row.
import type { Translate } from '../../../app/i18n';
import { measureText } from '../../../app/ui/format';
import { isCommunity, isOfficial, isPending, textOf, type BodyFields } from '../blocks/fields';
import { submitterTag } from '../blocks/submitterTag';
import { cell, dateCell, measureCell } from './columns';

/** The angler column: the angler (or the dash) and the submitter's tag. */
export function anglerCell(record: BodyFields): string {
  // Only null means no tag. A blank name still keeps its tag after the dash, as in "— • AnnL".
  const tag = submitterTag(record);
  return tag === null ? cell(record.angler_name) : `${cell(record.angler_name)} • ${tag}`;
}

/**
 * Leaves out a weight or length that is no measure, where rowLabel speaks a dash for it. Personal
 * best takes precedence over the rank line, so the two are never spoken together.
 */
export function cardLabel(record: BodyFields, t: Translate, rankLine: string | null): string {
  let label = `${textOf(record.species)}, ${textOf(record.state)}`;
  const weight = measureText(record.weight);
  const length = measureText(record.length);
  if (weight) label += `, ${t('map.weightPrefix')} ${weight}`;
  if (length) label += `, ${t('map.lengthPrefix')} ${length}`;
  if (isCommunity(record)) label += `, ${t('row.pbA11y')}`;
  else if (rankLine) label += `, ${rankLine}`;
  return label;
}

export function rowLabel(record: BodyFields, t: Translate, rankLine: string | null): string {
  // The order follows the columns from left to right, and every column is spoken even when blank,
  // so a listener can keep their place.
  const parts = [
    `${cell(record.species)}, ${cell(record.state)}`,
    `${t('map.weightPrefix')} ${measureCell(record.weight)}`,
    `${t('map.lengthPrefix')} ${measureCell(record.length)}`,
    `${t('row.angler')}: ${anglerCell(record)}`,
    `${t('row.date')}: ${dateCell(record.date_caught)}`,
  ];
  // Pending and personal best can both apply, and then pending comes first; the rank line is kept
  // for official records that have one.
  if (isPending(record)) parts.push(t('card.pending'));
  if (isCommunity(record)) parts.push(t('row.pbA11y'));
  if (isOfficial(record) && rankLine) parts.push(rankLine);
  return parts.join(', ');
}
