// Stand-in until the share texts land.
import { Share } from 'react-native';

import type { Translate } from '../../app/i18n';
import type { RecordDetailFrom } from '../../app/navigation/types';
import { config } from '../../app/config';

type RecordLike = object | null | undefined;
/**
 * A null or undefined record reads as undefined for any name, so the callers below need no check
 * of their own.
 */
const field = (record: RecordLike, name: string): unknown =>
  record == null ? undefined : (record as { [k: string]: unknown })[name];

export interface ShareContent {
  url: string;
  message: string;
}

export function recordIdOf(record: RecordLike): string {
  // `id` is used just when record_id is null or undefined; an empty record_id is kept and gives an
  // empty id.
  const id = field(record, 'record_id') ?? field(record, 'id');
  return id == null ? '' : String(id).trim();
}

export function getShareContent(
  record: RecordLike,
  _from: RecordDetailFrom | string | null | undefined,
  t: Translate,
): ShareContent {
  const url = `${config.siteOrigin}/?record=${recordIdOf(record)}`;
  const text = (name: string) => String(field(record, name) ?? '').trim();
  // The comma belongs to the value, so a record without a water leaves no dangling separator.
  const water = text('water_body') ? `, ${text('water_body')}` : '';
  // `lead` ends in a space when filled: "Jo" with weight "5" gives "Jo's 5 lbs ".
  const message = t('share.record', {
    species: text('species') || 'Fish',
    state: text('state'),
    url,
    water,
    lead: `${text('angler_name') ? `${text('angler_name')}'s ` : ''}${text('weight') ? `${text('weight')} lbs ` : ''}`,
    angler: '',
    measure: '',
  });
  return { url, message: String(message ?? '') };
}

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export async function shareRecord(
  record: RecordLike,
  t: Translate,
  from?: RecordDetailFrom | null,
): Promise<ShareOutcome> {
  // Building the text sits inside the try as well, so an error there also resolves to 'failed'
  // instead of rejecting.
  try {
    await Share.share({ message: getShareContent(record, from, t).message });
    return 'shared';
  } catch {
    return 'failed';
  }
}
