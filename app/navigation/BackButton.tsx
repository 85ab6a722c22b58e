import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderBackProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { Translate } from '../i18n';

/** "Back", or "Back to" the title of the screen it returns to, in the current language. */
export function backLabel(t: Translate, previousTitle: string | undefined): string {
  const title = previousTitle?.trim();
  return title ? t('common.backTo', { title }) : t('common.back');
}

/**
 * The stack header's back arrow. The navigation library's own says the previous route's name
 * and an English ", back"; this one speaks the user's language.
 */
export function BackButton({ tintColor, canGoBack, label, href }: NativeStackHeaderBackProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  if (!canGoBack) return null;
  return (
    <HeaderBackButton
      tintColor={tintColor}
      // the browser's link to the screen it returns to; Android has none
      href={href}
      displayMode="minimal"
      accessibilityLabel={backLabel(t, label)}
      onPress={() => navigation.goBack()}
      style={{ minWidth: 48, minHeight: 48, justifyContent: 'center', alignItems: 'center' }}
      testID="header-back"
    />
  );
}
