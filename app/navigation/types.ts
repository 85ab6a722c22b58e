import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ThreadParentType } from '../../data/comments/types';
import type { CommunityRecord, Record } from '../../data/record';
import type { Submission } from '../../data/submissions';

/** A record as the detail screen is handed it. */
export type RecordView = Record | CommunityRecord | Submission;

export type RecordDetailFrom = 'deep' | 'browse' | 'updates' | 'map' | 'favorites';

export interface RecordDetailParams {
  /** The record to show; every opener inside the app gives it. */
  record?: RecordView;
  /** An id to fetch from the server when `record` is absent (record links). */
  recordId?: string;
  from?: RecordDetailFrom;
  /** The records to page through (Browse, Updates, Favourites). */
  rows?: RecordView[];
  /** The Map tab's view mode when the record was opened there. */
  mapView?: 'map' | 'list';
  /** The id of the record the pager shows now; the route's address names it. */
  shownId?: string;
}

export interface ThreadParams {
  parent_type?: ThreadParentType;
  parent_id?: string;
  title?: string;
  subtitle?: string;
  photo?: string;
  snap?: boolean;
  /** A comment to highlight; used only when it is an integer above 0. */
  highlight_id?: number;
}

export type TabParamList = {
  Updates: undefined;
  Browse: undefined;
  Map: undefined;
  Community: undefined;
};

export type TabName = keyof TabParamList;

/** The navigation states that incoming links and addresses turn into. */
export type LinkRoute =
  | { name: 'Main'; params?: { screen: Exclude<TabName, 'Updates'> } }
  | { name: 'RecordDetail'; params: { recordId: string; from: 'deep' } }
  | { name: 'Thread'; params: ThreadParams }
  | { name: 'Favorites' }
  | { name: 'Settings' };

export interface LinkState {
  routes: LinkRoute[];
}

export type RootStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  RecordDetail: RecordDetailParams | undefined;
  Thread: ThreadParams | undefined;
  Favorites: undefined;
  Settings: undefined;
  Login: undefined;
  Mint: undefined;
};

export type RouteName = keyof RootStackParamList;

declare global {
  // Lets useNavigation() and navigation.navigate check route names and parameters app-wide.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
