import type { RecordDetailFrom } from '../../app/navigation/types';
import type { Translate } from '../../app/i18n';
import { shareFacility, type ShareOutcome } from '../../platform/share';
import { MAP_HOME, buildRecordMapUrl, escapeUriComponent } from './mapLinks';
import { fieldOf, textOf, type RecordLike } from './recordFields';
import { isMappableRecord } from './waterOnMap';

/** What the share sheet is handed: the link, and the message that ends with it. */
export interface ShareContent {
  url: string;
  message: string;
}

export function recordIdOf(record: RecordLike): string {
  const id = fieldOf(record, 'record_id') ?? fieldOf(record, 'id');
  return id == null ? '' : String(id).trim();
}

export function isCommunityRecord(record: RecordLike): boolean {
  return fieldOf(record, 'source') === 'community';
}

/**
 * The link a record is shared with: its personal-best or record page, or, opened from the
 * Map tab, the map page of its water.
 */
export function getShareUrl(record: RecordLike, from?: RecordDetailFrom | string | null): string {
  const id = recordIdOf(record);
  if (!id) return MAP_HOME;
  // Ids come from the server and from links; escaping keeps a stray "&" or "#" from
  // changing the link, and leaves real ids (hex, "pb_", "c_") as they are.
  if (isCommunityRecord(record)) return `${MAP_HOME}?personalbest=${escapeUriComponent(id)}`;
  if (from === 'map' && isMappableRecord(record)) {
    const mapUrl = buildRecordMapUrl(id, fieldOf(record, 'state'), fieldOf(record, 'water_body'));
    if (mapUrl) return mapUrl;
  }
  return `${MAP_HOME}?record=${escapeUriComponent(id)}`;
}

const LEADING_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** A measure counts when the number it begins with is above 0 ("abc" and "0" do not). */
function isPositive(text: string): boolean {
  const match = LEADING_DECIMAL.exec(text);
  return match !== null && Number(match[0]) > 0;
}

/** The cleaned field, else its raw name when the cleaned one is absent. */
function textOrRaw(record: RecordLike, name: string, raw: string): string {
  return textOf(record, fieldOf(record, name) == null ? raw : name);
}

export function getShareContent(
  record: RecordLike,
  from: RecordDetailFrom | string | null | undefined,
  t: Translate,
): ShareContent {
  const url = getShareUrl(record, from);
  const species = textOf(record, 'species') || 'Fish';
  const state = textOf(record, 'state');
  const waterBody = textOf(record, 'water_body');
  const water = waterBody ? `, ${waterBody}` : '';
  const anglerName = textOrRaw(record, 'angler_name', 'angler');
  const weight = textOrRaw(record, 'weight', 'weight_decimal');
  const length = textOrRaw(record, 'length', 'length_in');
  const hasWeight = isPositive(weight);

  let message: unknown;
  if (isCommunityRecord(record)) {
    message = t('share.community', {
      species,
      url,
      water,
      weight: hasWeight ? `, ${weight} lbs` : '',
    });
  } else {
    const measure = hasWeight ? `${weight} lbs` : isPositive(length) ? `${length} in` : '';
    const values = {
      species,
      url,
      water,
      lead: `${anglerName ? `${anglerName}'s ` : ''}${measure ? `${measure} ` : ''}`,
      angler: anglerName ? ` de ${anglerName}` : '',
      measure: measure ? `, ${measure}` : '',
    };
    message = state ? t('share.record', { ...values, state }) : t('share.recordNoState', values);
  }
  return { url, message: message == null ? '' : String(message) };
}

/**
 * Hands a record to the system's share sheet (in a browser without one, the link is copied
 * and a short notice says so).
 */
export function shareRecord(
  record: RecordLike,
  t: Translate,
  from?: RecordDetailFrom | null,
): Promise<ShareOutcome> {
  const content = getShareContent(record, from, t);
  return shareFacility.share({ ...content, copiedNotice: t('share.linkCopied') });
}
