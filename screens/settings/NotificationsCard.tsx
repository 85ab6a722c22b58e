/*
 * Draws the notification switches: one for push, and one for replies that needs a signed-in user
 * and a known value. Both values live in the page object passed in. Push turns on only after the
 * outcome is known, while the reply switch flips first and is then corrected by what the save
 * answers.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { setPushOptOut, turnOnPush } from '../../app/notifications';
import { makeStyles } from '../../app/theme';
import { showFailureAlert } from '../../app/ui';
import { useAuthStore } from '../community/authStore';
import { Hint, SettingsSection, SwitchRow } from './rows';
import { saveReplyChoice } from './settingsData';
import type { SettingsPage } from './useSettingsPage';

const useStyles = makeStyles((theme) => ({
  reply: {
    marginTop: theme.spacing.sm,
    paddingTop: theme.spacing.xs,
    borderTopWidth: 1,
    borderTopColor: theme.colors.divider,
  },
}));

export function NotificationsCard({ page }: { page: SettingsPage }) {
  const { styles } = useStyles();
  const { t } = useTranslation();
  const signedIn = useAuthStore((state) => state.user !== null);
  // A ref, because a second press can arrive before the next render and must see the flag at once.
  const replySaving = useRef(false);
  const { pushOn, setPushOn, reply, setReply } = page;

  // Any value but `true` takes the turn-on path, and the switch then shows what `turnOnPush`
  // answered.
  const togglePush = async () => {
    if (pushOn === true) {
      setPushOptOut(true);
      setPushOn(false);
    } else {
      setPushOn(await turnOnPush());
    }
  };

  const toggleReply = async () => {
    if (replySaving.current || reply === null) return;
    replySaving.current = true;
    const old = reply;
    setReply(!old);
    try {
      const answer = await saveReplyChoice(!old);
      // From true, the switch shows and sends false. An answer of null brings true back, but an
      // answer of false stands, since `??` skips only null and undefined.
      setReply(answer ?? old);
    } catch (error) {
      setReply(old);
      showFailureAlert(t('settings.replyFailed'), error);
    } finally {
      replySaving.current = false;
    }
  };

  return (
    <SettingsSection title={t('settings.alerts')} testID="settings-alerts">
      <SwitchRow
        label={t('settings.notifyMe')}
        on={pushOn}
        onPress={() => void togglePush()}
        testID="settings-push"
      />
      <Hint testID="settings-push-state">
        {pushOn ? t('settings.notifOn') : t('settings.notifOff')}
      </Hint>
      {signedIn && reply !== null ? (
        <View style={styles.reply}>
          <SwitchRow
            label={t('settings.replyNotify')}
            on={reply}
            onPress={() => void toggleReply()}
            testID="settings-reply"
          />
          <Hint>{t('settings.replyHint')}</Hint>
        </View>
      ) : null}
    </SettingsSection>
  );
}
