// Stand-in until the record footer lands.
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { useTheme } from '../../../app/theme';

export interface RecordFooterProps {
  onShare?: () => void;
  onOpenUrl: (url: string) => void;
  recordsUrl?: string;
  storyUrl?: string;
  /**
   * The records trigger is the only one shown by default; share, map and story each wait for their
   * own prop.
   */
  hideRecords?: boolean;
  showMap?: boolean;
  onMapPress?: () => void;
  /**
   * Spoken in place of the visible map label; when undefined, the visible label is spoken.
   */
  mapA11y?: string;
}

export function RecordFooter(props: RecordFooterProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Builds one text button. The label doubles as the React key, so two triggers in the row must
  // not share a label. The default for a11y applies only to undefined, which is what an absent
  // mapA11y passes.
  const trigger = (label: string, onPress: () => void, a11y = label) => (
    <Pressable key={label} accessibilityRole="button" accessibilityLabel={a11y} onPress={onPress}>
      <Text style={{ color: theme.colors.primaryText, padding: 4 }}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={{ flexDirection: 'row', gap: 12, paddingVertical: 8 }}>
      {props.onShare ? trigger(t('footer.share'), props.onShare) : null}
      {props.showMap ? trigger(t('footer.map'), () => props.onMapPress?.(), props.mapA11y) : null}
      {props.hideRecords
        ? null
        : trigger(t('footer.records'), () => props.onOpenUrl(props.recordsUrl ?? ''))}
      {props.storyUrl
        ? trigger(t('footer.story'), () => props.onOpenUrl(props.storyUrl ?? ''))
        : null}
    </View>
  );
}
