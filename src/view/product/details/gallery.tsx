// The picture pager with its dots and, in the top right corner, the favourite, compare and
// web buttons. Every page shows the selected picture; a swipe selects the page it lands on,
// and a selection made elsewhere (a thumbnail) moves the pager to its page, so the two stay one.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { CustomLoader } from '../../../shared/custom_loader';
import { NetworkPicture } from '../../../shared/network_picture';
import { kPrimaryColor } from '../../../utils/constants';
import { kLogoPicture } from '../../../shared/logo_stand_in';
import { pictureName } from './picture_name';
import { useTranslation } from '../../../texts/use_translation';

// A page counts as reached once the scrolling has rested this long (the web has no
// momentum-end event).
const kSettleMs = 120;

interface Props {
  /** The product's, naming its pictures. */
  name: string;
  images: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  onOpenViewer: () => void;
  buttons: ReactNode;
}

export function Gallery({ name, images, selected, onSelect, onOpenViewer, buttons }: Props) {
  const { t } = useTranslation();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const page = useRef(0);
  const pager = useRef<ScrollView>(null);
  const offset = useRef(0);
  useEffect(() => () => clearTimeout(settle.current), []);

  // After a thumbnail tap, or a new width, the next swipe must start from the selected page.
  useEffect(() => {
    if (width === 0) return;
    page.current = selected;
    const x = selected * width;
    if (Math.abs(offset.current - x) < 1) return;
    clearTimeout(settle.current);
    offset.current = x;
    pager.current?.scrollTo({ x, animated: false });
  }, [selected, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    offset.current = x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const reached = width > 0 ? Math.round(x / width) : 0;
      if (reached !== page.current) {
        page.current = reached;
        onSelect(reached);
      }
    }, kSettleMs);
  };

  const path = images[selected];
  return (
    <View
      style={styles.frame}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
      testID="gallery"
    >
      {width > 0 && path !== undefined ? (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          testID="gallery-pager"
        >
          {images.map((_, index) => (
            // Named by its picture: five buttons of one name would tell a listener nothing.
            <Pressable
              key={index}
              onPress={onOpenViewer}
              style={size}
              accessibilityRole="button"
              accessibilityLabel={t('details.openPicture', {
                number: index + 1,
                count: images.length,
              })}
            >
              <NetworkPicture
                path={path}
                fallback={kLogoPicture}
                placeholder={<CustomLoader />}
                contentFit="contain"
                fallbackStyle={styles.logo}
                style={styles.fill}
                label={pictureName(name, index, images.length)}
                testID="gallery-picture"
              />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {images.length > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {images.map((image, index) => {
            const lit = images.indexOf(image) === selected;
            return (
              <View
                key={index}
                style={[styles.dot, lit ? styles.dotLit : styles.dotUnlit]}
                testID={lit ? 'gallery-dot-lit' : 'gallery-dot'}
              />
            );
          })}
        </View>
      ) : null}
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 3 / 2, backgroundColor: '#FFFFFF' },
  fill: { width: '100%', height: '100%' },
  logo: { width: '100%', height: '100%', objectFit: 'contain' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1.5 },
  dotLit: { backgroundColor: kPrimaryColor, borderColor: '#FFFFFF' },
  dotUnlit: { backgroundColor: '#FFFFFF', borderColor: kPrimaryColor },
  buttons: { position: 'absolute', top: 10, right: 10, gap: 10 },
});
