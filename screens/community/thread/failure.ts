import type { TFunction } from 'i18next';

import { showAlert } from '../../../app/ui/alert';
import { expireSession, isLoginError, isRestrictedError } from '../authStore';

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : String(error);

/**
 * A failed comment request: an expired session signs out and opens Login; a post from a
 * restricted account says so; anything else shows the action's title and the error.
 */
export function alertFailure(
  t: TFunction,
  openLogin: () => void,
  error: unknown,
  titleKey: string,
  isPost = false,
): void {
  if (isLoginError(error)) {
    expireSession();
    openLogin();
    showAlert(t('auth.sessionExpired'));
    return;
  }
  if (isPost && isRestrictedError(error)) {
    showAlert(t('thread.postFailed'), t('thread.restricted'));
    return;
  }
  showAlert(t(titleKey), messageOf(error));
}
