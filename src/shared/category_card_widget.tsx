// One category card: a square picture and the name under it. The caller makes it tappable.
import { StyleSheet, Text, View } from 'react-native';

import { CustomLoader } from './custom_loader';
import { NetworkPicture } from './network_picture';
import { kDescriptionText, kOrdinaryShadow, robotoFamily } from '../utils/constants';
import { getProportionateScreenHeight } from '../utils/size_config';

const kCategoryLogo = require('../../assets/images/catlogo.png');

export function CategoryCardWidget({
  name,
  picture,
}: {
  name: string;
  picture: string | null | undefined;
}) {
  const logo = getProportionateScreenHeight(60);
  return (
    <View style={styles.card}>
      <NetworkPicture
        path={picture}
        fallback={kCategoryLogo}
        placeholder={<CustomLoader />}
        style={styles.picture}
        fallbackStyle={{ width: logo, height: logo }}
        label={name}
      />
      <Text style={[kDescriptionText(), styles.name]} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', ...kOrdinaryShadow },
  picture: { width: '100%', aspectRatio: 1 },
  name: { textAlign: 'center', fontFamily: robotoFamily(600), color: '#000000', padding: 6 },
});
