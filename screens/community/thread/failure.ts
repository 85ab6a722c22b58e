import type { TFunction } from 'i18next';

import { showAlert } from '../../../app/ui/alert';
import { showFailureAlert } from '../../../app/ui/failure';
import { expireSession, isLoginError, isRestrictedError } from '../authStore';

/**
 * A failed comment request: an expired session signs out and opens Login (a session the user
 * ended meanwhile says nothing); a post from a restricted account says so, in `restrictedKey`'s
 * words; anything else shows the action's title and the failure. `sentWith` is the session the
 * request went with.
 */
export function alertFailure(
  t: TFunction,
  openLogin: () => void,
  error: unknown,
  titleKey: string,
  isPost = false,
  sentWith?: string | null,
  restrictedKey = 'thread.restricted',
): void {
  if (isLoginError(error)) {
    if (expireSession(sentWith)) {
      openLogin();
      showAlert(t('auth.sessionExpired'));
    }
    return;
  }
  if (isPost && isRestrictedError(error)) {
    showAlert(t(titleKey), t(restrictedKey));
    return;
  }
  showFailureAlert(t(titleKey), error);
}
