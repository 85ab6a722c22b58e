// What the server's actions answer and take, under their wire names.
import type { CommunityRecord, Record } from '../record';
import type { UploadFile } from '../../platform/upload/types';

/** The dataset version reply: the pins' own version when the server has one. */
export interface DatasetVersion {
  version?: string;
  pins_version?: string | null;
  [field: string]: unknown;
}

/** One page of the records action; `total` only on pages computed on the phone. */
export interface RecordsPage {
  records: Record[];
  page?: number;
  pages?: number;
  total?: number;
  [field: string]: unknown;
}

export interface FilterOptions {
  states?: string[];
  method_groups?: string[];
  species_groups?: string[];
  years?: (number | string)[];
  /** Species group → its species names. */
  species_hierarchy?: { [group: string]: string[] };
  [field: string]: unknown;
}

export interface WaterListItem {
  name: string;
  county: string;
  class: string;
  gnis_id: string;
}

export interface CommunityReply {
  records?: CommunityRecord[];
  [field: string]: unknown;
}

/** A water-body pin of the map-markers action. */
export interface MapMarker {
  /** Two-letter code. */
  state: string;
  name: string;
  body: string;
  lat: number;
  lng: number;
  record_count: number;
  bucket?: string;
  freshwater?: boolean;
  saltwater?: boolean;
  species_counts?: { [species: string]: number };
  species_group_counts?: { [group: string]: number };
  method_group_counts?: { [group: string]: number };
  species_method_groups?: { [species: string]: string[] };
  years?: (number | string)[];
  photo_count?: number;
  has_weight?: boolean;
  has_length?: boolean;
  [field: string]: unknown;
}

export interface MarkersReply {
  markers?: MapMarker[];
  [field: string]: unknown;
}

/** The records of one water body. */
export interface MapBody {
  records: Record[];
  [field: string]: unknown;
}

/** The signed-in user as the server describes it. */
export interface User {
  id: string | number;
  display_name?: string;
  provider?: string;
  reply_notify?: boolean | number | string;
  [field: string]: unknown;
}

export interface BlockedAuthor {
  id: string | number;
  display_name: string;
}

/** One item of the updates feed. */
export interface UpdatesFeedItem {
  id: string;
  /** The record the update is about, when any. */
  short_id?: string;
  headline: string;
  type?: string;
  timestamp?: string;
  source?: { name?: string; url?: string };
  payload?: { imageUrl?: string };
  [field: string]: unknown;
}

/** The form fields of a catch submission, sent in this order. */
export interface MintPayload {
  full_name: string;
  email: string;
  state: string;
  species: string;
  weight: string;
  length: string;
  water_body: string;
  water_type: string;
  /** The method group, or "". */
  method: string;
  lure: string;
  date_caught: string;
  consent: string;
}

/** A picked photo: a local file with its name and MIME type. */
export type PickedPhoto = UploadFile;

/** Any other reply: an object whose fields the caller reads. */
export type ReplyData = { [field: string]: unknown };
