import type { Translate } from '../../app/i18n';
import type { RecordView } from '../../app/navigation/types';

export interface ShareContent {
  url: string;
  message: string;
}

const HOME = 'https://example.invalid/';

function fields(record: RecordView): { [key: string]: unknown } {
  return record as unknown as { [key: string]: unknown };
}

export function recordIdOf(record: RecordView | null | undefined): string {
  if (!record) return '';
  const f = fields(record);
  return String(f.record_id ?? f.id ?? '').trim();
}

export function isCommunityRecord(record: RecordView | null | undefined): boolean {
  return !!record && fields(record).source === 'community';
}

export function getShareUrl(record: RecordView, _origin?: string): string {
  const id = recordIdOf(record);
  if (!id) return HOME;
  return `${HOME}?${isCommunityRecord(record) ? 'personalbest' : 'record'}=${id}`;
}

export function getShareContent(
  record: RecordView,
  origin: string | undefined,
  _t: Translate,
): ShareContent {
  const url = getShareUrl(record, origin);
  return { url, message: `${String(fields(record).species ?? 'Fish')}\n${url}` };
}
