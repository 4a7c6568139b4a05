import { StyleSheet, View } from 'react-native';

import { UniversityLogo } from '../assets/images';
import Theme from '../ui/theme';

const LOGO_HEIGHT = 29;
const LOGO_MARGIN = 6;

/** The logo shown in the onboarding top bar: a white box filling the title area, the logo centred in it. */
export default function NavigationTitle() {
  return (
    <View style={styles.box}>
      <UniversityLogo height={LOGO_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.Colours.white,
    marginVertical: LOGO_MARGIN,
    height: LOGO_HEIGHT,
  },
});
