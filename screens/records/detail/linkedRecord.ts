import type { RecordView } from '../../../app/navigation/types';
import { apiClient } from '../../../data/api/client';
import { findLocalRecord } from '../../../data/localQueries';

/**
 * The record a link names, from the server (or its response cache). When both fail, the offline
 * pack's record with that id (or a prior id) stands in: a record the phone holds is never called
 * unavailable. Null when there is none; never rejects.
 */
export async function fetchLinkedRecord(id: string): Promise<RecordView | null> {
  try {
    return (await apiClient.getRecord(id)) ?? null;
  } catch {
    try {
      return await findLocalRecord(id);
    } catch {
      return null;
    }
  }
}
