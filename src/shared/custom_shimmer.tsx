// Grey placeholders with a light band sweeping across them, shown while a list or a page loads.
import { LinearGradient } from 'expo-linear-gradient';
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { kOrdinaryShadow } from '../utils/constants';
import {
  getProportionateScreenHeight,
  getProportionateScreenWidth,
  isTablet,
} from '../utils/size_config';
import { nativeDriver } from './native_driver';
import { useTranslation } from '../texts/use_translation';

const BASE = '#E0E0E0';
const BAND = ['rgba(245,245,245,0)', '#F5F5F5', 'rgba(245,245,245,0)'] as const;
const SWEEP_MS = 1500;
const RADIUS = 8;

// One clock per placeholder, so all its blocks shine in step.
const SweepContext = createContext<Animated.Value | null>(null);

function ShimmerGroup({
  testID,
  style,
  children,
}: {
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const { t } = useTranslation();
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <SweepContext.Provider value={progress}>
      <View
        style={style}
        testID={testID}
        accessibilityRole="progressbar"
        accessibilityLabel={t('shell.loading')}
      >
        {children}
      </View>
    </SweepContext.Provider>
  );
}

function ShimmerBlock({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const progress = useContext(SweepContext);
  const [width, setWidth] = useState(0);
  const translateX = useMemo(
    () => progress?.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }),
    [progress, width],
  );
  return (
    <View
      style={[styles.block, style]}
      testID={testID}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {translateX && width > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={BAND}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

function TileGrid({ count, columns, testID }: { count: number; columns: number; testID: string }) {
  const gap = getProportionateScreenWidth(10);
  const rows = Math.ceil(count / columns);
  return (
    <ShimmerGroup testID={testID} style={{ gap }}>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={[styles.row, { gap }]} testID="shimmer-row">
          {Array.from({ length: columns }, (_, col) =>
            row * columns + col < count ? (
              <ShimmerBlock key={col} style={styles.tile} testID="shimmer-tile" />
            ) : (
              <View key={col} style={styles.filler} />
            ),
          )}
        </View>
      ))}
    </ShimmerGroup>
  );
}

export function categoriesShimmer(count: number): ReactElement {
  return <TileGrid count={count} columns={isTablet() ? 4 : 3} testID="categories-shimmer" />;
}

export function latestItemsShimmer(count: number): ReactElement {
  return <TileGrid count={count} columns={isTablet() ? 3 : 2} testID="latest-items-shimmer" />;
}

export function sliderShimmer(): ReactElement {
  return (
    <ShimmerGroup testID="slider-shimmer">
      <ShimmerBlock style={styles.slide} />
    </ShimmerGroup>
  );
}

export function productDetailsShimmer(): ReactElement {
  const thumb = {
    width: getProportionateScreenWidth(100),
    height: getProportionateScreenWidth(80),
  };
  return (
    <ShimmerGroup testID="product-details-shimmer" style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column}>
        <ShimmerBlock style={styles.slide} />
        <View style={[styles.strip, { height: getProportionateScreenWidth(100) }]}>
          <ShimmerBlock style={thumb} />
          <ShimmerBlock style={thumb} />
          <ShimmerBlock style={thumb} />
        </View>
        <ShimmerBlock style={{ height: getProportionateScreenHeight(100) }} />
        <ShimmerBlock style={{ aspectRatio: 4 }} />
        <ShimmerBlock style={{ aspectRatio: 4 }} />
        <ShimmerBlock style={{ aspectRatio: 3 }} />
      </ScrollView>
    </ShimmerGroup>
  );
}

export function surveyListShimmer(): ReactElement {
  return (
    <ShimmerGroup testID="survey-list-shimmer" style={styles.fill}>
      <ScrollView contentContainerStyle={styles.cards}>
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={styles.card}>
            <ShimmerBlock style={styles.fill} />
          </View>
        ))}
      </ScrollView>
    </ShimmerGroup>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: BASE, borderRadius: RADIUS, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  tile: { flex: 1, aspectRatio: 1 },
  filler: { flex: 1 },
  slide: { width: '100%', aspectRatio: 2.5 },
  fill: { flex: 1 },
  column: { gap: 10, paddingVertical: 10 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cards: { gap: 15, padding: 15 },
  card: { height: 80, borderRadius: RADIUS, backgroundColor: '#FFFFFF', ...kOrdinaryShadow },
});
