// What screens read about records, through the query cache. Records come from the pack on the
// phone first; map markers and a water's records come from the server first, the pack and
// pins standing in when it fails.
import {
  infiniteQueryOptions,
  keepPreviousData,
  queryOptions,
  useInfiniteQuery,
  useQuery,
  type QueryKey,
  type UseQueryOptions,
} from '@tanstack/react-query';

import { isEffectivelyOnline } from '../../app/online';
import { networkSource } from '../../platform/network';
import { isSet, type SharedFilters } from '../filters/types';
import { findLocalRecord, getOfflineBodyRows, queryLocalRecords } from '../localQueries';
import { getOfflinePins, type OfflinePin } from '../offlinePack';
import type { Record } from '../record';
import { sortHintForSearch } from '../search';
import { apiClient } from './client';
import { QUERY_POLICY, queryKeys } from './queryKeys';
import type { MapBody, MapMarker, RecordsPage } from './types';

export { apiClient };

export const RECORDS_PAGE_SIZE = 50;

/** Options a caller adds to an accessor's own; they win. */
export type ExtraQueryOptions<T> = Partial<
  Omit<UseQueryOptions<T, Error, T, QueryKey>, 'queryKey' | 'queryFn'>
>;

/** A search that asks for an order ("biggest …") sorts the local pages when no sort is set. */
function localFilters(filters: SharedFilters): SharedFilters {
  if (filters.sort || typeof filters.search !== 'string') return filters;
  const hint = sortHintForSearch(filters.search);
  return hint ? { ...filters, sort: hint } : filters;
}

/** The records action's parameters: the set filter fields in their order, then the paging. */
export function serverRecordParams(
  filters: SharedFilters,
  page: number,
): { [name: string]: string | number } {
  const params: { [name: string]: string | number } = {};
  for (const [name, value] of Object.entries(filters)) {
    if (name !== 'sort' && isSet(value)) params[name] = value;
  }
  if (filters.sort) params.metric_sort = filters.sort;
  params.page = page;
  params.size = RECORDS_PAGE_SIZE;
  return params;
}

export async function fetchRecordsPage(filters: SharedFilters, page: number): Promise<RecordsPage> {
  if (!isSet(filters.location_filter)) {
    const local = await queryLocalRecords(localFilters(filters), page, RECORDS_PAGE_SIZE);
    if (local) return local;
  }
  return apiClient.getRecords(serverRecordParams(filters, page));
}

export function nextRecordsPage(last: RecordsPage): number | undefined {
  const page = typeof last.page === 'number' ? last.page : 1;
  const pages = typeof last.pages === 'number' ? last.pages : 1;
  return page < pages ? page + 1 : undefined;
}

export function recordsQuery(filters: SharedFilters = {}) {
  return infiniteQueryOptions({
    queryKey: queryKeys.records(filters),
    queryFn: ({ pageParam }) => fetchRecordsPage(filters, pageParam),
    initialPageParam: 1,
    getNextPageParam: nextRecordsPage,
    // While new filters load, the list keeps showing the pages of the old ones.
    placeholderData: keepPreviousData,
    ...QUERY_POLICY.records,
  });
}

export function useRecords(filters: SharedFilters = {}) {
  return useInfiniteQuery(recordsQuery(filters));
}

export function recordQuery(
  id: string | null | undefined,
  extra: ExtraQueryOptions<Record | null> = {},
) {
  const recordId = id ?? '';
  return queryOptions({
    queryKey: queryKeys.record(recordId),
    queryFn: async () => (await findLocalRecord(recordId)) ?? (await apiClient.getRecord(recordId)),
    enabled: recordId !== '',
    ...QUERY_POLICY.record,
    ...extra,
  });
}

export function useRecord(id: string | null | undefined, extra?: ExtraQueryOptions<Record | null>) {
  return useQuery(recordQuery(id, extra));
}

type Reply<M extends keyof typeof apiClient> = Awaited<ReturnType<(typeof apiClient)[M]>>;

export function useFilterOptions(extra: ExtraQueryOptions<Reply<'getFilterOptions'>> = {}) {
  return useQuery({
    queryKey: queryKeys.filterOptions(),
    queryFn: () => apiClient.getFilterOptions(),
    ...QUERY_POLICY.filterOptions,
    ...extra,
  });
}

export function useCommunity(extra: ExtraQueryOptions<Reply<'getCommunity'>> = {}) {
  return useQuery({
    queryKey: queryKeys.community(),
    queryFn: () => apiClient.getCommunity(),
    ...QUERY_POLICY.community,
    ...extra,
  });
}

export function useWaterList(
  state: string | null | undefined,
  extra: ExtraQueryOptions<Reply<'getWaterList'>> = {},
) {
  const name = state ?? '';
  return useQuery({
    queryKey: queryKeys.waterList(name),
    queryFn: () => apiClient.getWaterList(name),
    enabled: name !== '',
    ...QUERY_POLICY.waterList,
    ...extra,
  });
}

export type OfflineMarker = OfflinePin & { offline: true };

export interface MarkersResult {
  markers: (MapMarker | OfflineMarker)[];
  /** The list came from the offline pins, or the phone was offline as it arrived. */
  offline: boolean;
  [field: string]: unknown;
}

export async function fetchMarkers(search: string): Promise<MarkersResult> {
  let reply;
  try {
    reply = await apiClient.getMarkers(search || undefined);
  } catch (error) {
    const pins = await getOfflinePins();
    if (!pins || pins.length === 0) throw error;
    return { markers: pins.map((pin) => ({ ...pin, offline: true as const })), offline: true };
  }
  // Offline, a reply can only have come from the response cache: say so.
  const offline = reply.offline === true || !isEffectivelyOnline(networkSource.current());
  return { ...reply, markers: reply.markers ?? [], offline };
}

export function markersQuery(search: string, extra: ExtraQueryOptions<MarkersResult> = {}) {
  return queryOptions({
    queryKey: queryKeys.markers(search),
    queryFn: () => fetchMarkers(search),
    ...QUERY_POLICY.markers,
    ...extra,
  });
}

/** The map's pins for a search; or with options alone, for no search. */
export function useMarkers(
  searchOrExtra?: string | ExtraQueryOptions<MarkersResult> | null,
  extra?: ExtraQueryOptions<MarkersResult>,
) {
  const search = typeof searchOrExtra === 'string' ? searchOrExtra.trim() : '';
  const options =
    typeof searchOrExtra === 'string' || !searchOrExtra ? extra : { ...searchOrExtra, ...extra };
  return useQuery(markersQuery(search, options));
}

export async function fetchMapBody(state: string, body: string): Promise<MapBody> {
  try {
    return await apiClient.getMapBody(state, body);
  } catch (error) {
    const rows = await getOfflineBodyRows(state, body);
    if (!rows) throw error;
    return { records: rows };
  }
}

export function mapBodyQuery(
  state: string | null | undefined,
  body: string | null | undefined,
  extra: ExtraQueryOptions<MapBody> = {},
) {
  const code = state ?? '';
  return queryOptions({
    queryKey: queryKeys.mapBody(code, body),
    queryFn: () => fetchMapBody(code, body ?? ''),
    // An empty body text is a real water: pins without a located water have one.
    enabled: code !== '' && typeof body === 'string',
    ...QUERY_POLICY.mapBody,
    ...extra,
  });
}

export function useMapBody(
  state: string | null | undefined,
  body: string | null | undefined,
  extra?: ExtraQueryOptions<MapBody>,
) {
  return useQuery(mapBodyQuery(state, body, extra));
}
