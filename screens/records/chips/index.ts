export { BookmarkButton, type BookmarkButtonProps } from './BookmarkButton';
export { chatLabel, likeCount } from './chipRules';
export { MediaCorner, type MediaCornerProps } from './MediaCorner';
