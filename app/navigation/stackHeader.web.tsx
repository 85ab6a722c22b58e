/*
 * Gives the browser's stack screens a header built from the elements library, passing on the back
 * entry and the header options one by one, so a further option reaches it only once it is added
 * there.
 */
import { getHeaderTitle, Header } from '@react-navigation/elements';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { View } from 'react-native';

/** The library's own web header, as the page's banner landmark above the screen's main one. */
function BannerHeader({ options, route, back }: NativeStackHeaderProps) {
  // The title falls back to the route's name when the options give none.
  return (
    <View role="banner">
      <Header
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerLeft={options.headerLeft}
        headerRight={options.headerRight}
        headerStyle={options.headerStyle}
        headerTintColor={options.headerTintColor}
        headerTitleStyle={options.headerTitleStyle}
        headerShadowVisible={options.headerShadowVisible}
      />
    </View>
  );
}

export const stackHeaderOptions: NativeStackNavigationOptions = {
  header: (props) => <BannerHeader {...props} />,
};
