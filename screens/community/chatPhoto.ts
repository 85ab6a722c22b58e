// Stand-in until the chat photo picker lands.
import type { PickedPhoto } from '../../data/api/types';

export const CHAT_PHOTO_MAX = 5242880;

export interface ChatPhotoResult {
  photo?: PickedPhoto;
  tooLarge?: boolean;
}

export async function pickChatPhoto(): Promise<ChatPhotoResult> {
  return {};
}
