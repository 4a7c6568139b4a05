import { StyleSheet, View } from 'react-native';

import { UniversityLogo } from '../../assets/images/startPictures';
import Theme from '../theme';

const LOGO_HEIGHT = 29;
const LOGO_MARGIN = 6;

/**
 * The logo shown in the onboarding top bar: a white box filling the title area, the logo centred in it, 29 high
 * (its width follows its proportions) with 6 units above and below.
 */
export default function NavigationTitle() {
  return (
    <View style={styles.box} testID="navigation-title">
      <UniversityLogo height={LOGO_HEIGHT} style={styles.logo} testID="navigation-title-logo" />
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
  },
  logo: { marginVertical: LOGO_MARGIN },
});
