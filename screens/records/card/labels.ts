// The spoken labels of a card and of a table row.
import type { Translate } from '../../../app/i18n';
import {
  isCommunity,
  isOfficial,
  isPending,
  present,
  textOf,
  type BodyFields,
} from '../blocks/fields';
import { submitterTag } from '../blocks/submitterTag';
import { cell } from './columns';

/** The angler column: the angler (or the dash) and the submitter's tag. */
export function anglerCell(record: BodyFields): string {
  const tag = submitterTag(record);
  return tag === null ? cell(record.angler_name) : `${cell(record.angler_name)} • ${tag}`;
}

export function cardLabel(record: BodyFields, t: Translate, rankLine: string | null): string {
  let label = `${textOf(record.species)}, ${textOf(record.state)}`;
  if (present(record.weight)) label += `, ${t('map.weightPrefix')} ${textOf(record.weight)}`;
  if (present(record.length)) label += `, ${t('map.lengthPrefix')} ${textOf(record.length)}`;
  if (isCommunity(record)) label += `, ${t('row.pbA11y')}`;
  else if (rankLine) label += `, ${rankLine}`;
  return label;
}

export function rowLabel(record: BodyFields, t: Translate, rankLine: string | null): string {
  const parts = [
    `${cell(record.species)}, ${cell(record.state)}`,
    `${t('map.weightPrefix')} ${cell(record.weight)}`,
    `${t('map.lengthPrefix')} ${cell(record.length)}`,
    `${t('row.angler')}: ${anglerCell(record)}`,
    `${t('row.date')}: ${cell(record.date_caught)}`,
  ];
  if (isPending(record)) parts.push(t('card.pending'));
  if (isCommunity(record)) parts.push(t('row.pbA11y'));
  if (isOfficial(record) && rankLine) parts.push(rankLine);
  return parts.join(', ');
}
