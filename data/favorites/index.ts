/** The thread a chat chip opens. */
export interface ThreadContext {
  parentType: string;
  parentId: string;
  title: string;
  subtitle: string;
  photo: string;
  snap?: boolean;
}

export interface UpdateFavorite {
  id: string;
  headline: string;
  sourceName: string;
  sourceUrl: string;
  imageUrl: string;
  timestamp: string;
  type: string;
  short_id: string;
}
