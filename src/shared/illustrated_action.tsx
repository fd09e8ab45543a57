import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';

import { kDescriptionText, kHeadLine3, kPrimaryColor, robotoFamily } from '../utils/constants';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '../utils/size_config';
import { CustomLoader } from './custom_loader';
import { DefaultBtn } from './default_btn';

interface Props {
  picture: ImageSourcePropType;
  heading: string;
  text: string;
  loading: boolean;
  action: string;
  onAction: () => void;
}

/** A centred picture, heading and text over one full-width action that gives way to the loader. */
export function IllustratedAction({ picture, heading, text, loading, action, onAction }: Props) {
  const pictureSize = getProportionateScreenHeight(260);
  return (
    <ScrollView
      contentContainerStyle={[styles.page, { padding: getProportionateScreenWidth(20) }]}
      bounces={false}
    >
      <Image
        source={picture}
        style={{ width: pictureSize, height: pictureSize }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={[kHeadLine3(), styles.heading]}>{heading.toUpperCase()}</Text>
      <Text style={[kDescriptionText(), styles.text]}>{text}</Text>
      <View style={styles.action}>
        {loading ? (
          <CustomLoader />
        ) : (
          <DefaultBtn
            label={action}
            onPress={onAction}
            color={kPrimaryColor}
            radius={10}
            verticalInset={getProportionateScreenHeight(15)}
            style={styles.button}
          />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  heading: {
    fontFamily: robotoFamily(600),
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 12,
  },
  text: { color: '#666666', opacity: 0.5, textAlign: 'center', maxWidth: 480 },
  action: { alignSelf: 'stretch', alignItems: 'center', marginTop: 32, minHeight: 56 },
  button: { alignSelf: 'stretch' },
});
