import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  kDescriptionText,
  kHeadLine3,
  kPrimaryColor,
  kRegularText,
  robotoFamily,
} from '../utils/constants';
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
  /** A second, lighter action under the first, hidden with it while loading. */
  second?: { label: string; onPress: () => void };
  /** 1 on a screen without an app bar, whose title is then this heading. */
  headingLevel?: 1 | 2;
}

/** A centred picture, heading and text over one full-width action that gives way to the loader. */
export function IllustratedAction({
  picture,
  heading,
  text,
  loading,
  action,
  onAction,
  second,
  headingLevel = 1,
}: Props) {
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
      <Text
        style={[kHeadLine3(), styles.heading]}
        accessibilityRole="header"
        aria-level={headingLevel}
      >
        {heading.toUpperCase()}
      </Text>
      <Text style={[kDescriptionText(), styles.text]}>{text}</Text>
      <View style={styles.action}>
        {loading ? (
          <CustomLoader />
        ) : (
          <>
            <DefaultBtn
              label={action}
              onPress={onAction}
              color={kPrimaryColor}
              radius={10}
              verticalInset={getProportionateScreenHeight(15)}
              style={styles.button}
            />
            {second ? (
              <Pressable
                onPress={second.onPress}
                accessibilityRole="button"
                style={[styles.second, { paddingVertical: getProportionateScreenHeight(13) }]}
              >
                <Text style={[kRegularText(), styles.secondText]}>{second.label}</Text>
              </Pressable>
            ) : null}
          </>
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
  second: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 12,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: kPrimaryColor,
  },
  secondText: { color: kPrimaryColor, fontFamily: robotoFamily(600) },
});
