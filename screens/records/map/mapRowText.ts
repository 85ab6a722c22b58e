// The texts of a record's row in the Map tab's lists.
import type { Translate } from '../../../app/i18n';
import { formatLength, formatRecordDate, formatWeight } from '../../../app/ui/format';
import { isCommunity, isPending, textOf, type BodyFields } from '../blocks/fields';

export function measureLine(record: BodyFields, t: Translate): string {
  // A date that names no day shows no year either.
  const year = formatRecordDate(record.date_caught) ? textOf(record.date_caught).slice(0, 4) : '';
  const weight = formatWeight(record.weight);
  const length = formatLength(record.length);
  let measure: string;
  if (weight) measure = `${t('map.weightPrefix')} ${weight}`;
  else if (length) measure = `${t('map.lengthPrefix')} ${length}`;
  else return year;
  return year ? `${measure} · ${year}` : measure;
}

export function placeLine(record: BodyFields): string {
  return [record.location_details, record.water_body]
    .map((value) => textOf(value).trim())
    .filter((value) => value !== '')
    .join(', ');
}

/** Highlighted: a state record, neither pending nor a personal best. */
export const isHighlighted = (record: BodyFields) => !isPending(record) && !isCommunity(record);

export function mapRowLabel(record: BodyFields, t: Translate, rankLine: string | null): string {
  const parts = [textOf(record.species)];
  const lines = [placeLine(record), measureLine(record, t)].filter((line) => line !== '');
  if (lines.length > 0) parts.push(lines.join(' · '));
  if (isPending(record)) parts.push(t('card.pending'));
  if (isCommunity(record)) parts.push(t('row.pbA11y'));
  if (isHighlighted(record) && rankLine) parts.push(rankLine);
  return parts.join(', ');
}
