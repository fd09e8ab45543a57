// The body of every paged product screen: the placeholder while the first page loads, the
// empty text (with Retry when the load failed), or a virtualised grid of product tiles that
// asks for the next page when the user's scroll reaches its end, with the bottom loader over
// its lower edge. Pages kept from before a network failure come with the offline banner.
import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import {
  Activity,
  type ComponentProps,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { PageStep } from '../controller/paged_list';
import type { ProductData } from '../model/rpsearch_model';
import type { Failure } from '../services/failures';
import { CustomLoader } from './custom_loader';
import { latestItemsShimmer } from './custom_shimmer';
import { EmptyText } from './empty_text';
import { OfflineBanner } from './offline_banner';
import { kNoMoreProducts, showPageStep } from './outcome_notices';
import { useScrollPaging } from './scroll_paging';
import { ShownScrollView } from './shown_scroll_view';
import { kBlueColor, kGreyColor, kRegularText3 } from '../utils/constants';
import { getProportionateScreenWidth } from '../utils/size_config';
import { ProductTile } from './product_tile';

/** What the grid reads of a paged list controller. */
export interface PagedProducts {
  readonly items: readonly ProductData[];
  readonly loading: boolean;
  readonly bottomLoading: boolean;
  readonly failure: Failure | undefined;
  readonly savedAt: number | undefined;
  /** A line under the offline banner saying where the products shown come from, if any. */
  readonly keptNote?: string;
  addNextPage(): Promise<PageStep>;
  retry(): Promise<void>;
}

/** One cell of a product grid: the product's tile, with half the grid's spacing around it. */
export function ProductGridCell({ product }: { product: ProductData }) {
  const margin = getProportionateScreenWidth(5);
  // The same style while the spacing stays: the memoised tile then re-renders only for a
  // new product.
  const style = useMemo(() => ({ margin }), [margin]);
  return <ProductTile product={product} style={style} />;
}

const renderCell = ({ item }: { item: ProductData }) => <ProductGridCell product={item} />;
const keyOf = (item: ProductData, index: number) => `${item.id}:${index}`;

// In the browser each cell is laid out on its own, so a cell the grid fills with another
// product never makes the browser lay out the cells around it again. (Paint containment too
// would move a column that starts on half a pixel by a pixel.)
const kContained = { contain: 'layout' } as ViewStyle;
function ContainedCell({
  style,
  index: _index,
  ...cell
}: ComponentProps<typeof View> & { index: number }) {
  return <View {...cell} style={[style, kContained]} />;
}
const kCell = Platform.OS === 'web' ? ContainedCell : undefined;

// How far ahead of the scroll cells are drawn: what the list draws on phones by default. Its
// browser default (500 px) mounts a fifth more cells, and a further page that arrives while
// the user waits at the end must fill all those ahead of the screen in one frame.
const kDrawAheadPx = 250;

interface Props {
  list: PagedProducts;
  columns: number;
  emptyText: string;
}

// The web keeps a screen under the top one in the page, hidden with display: none, which
// drops its scroll position and reports it as 0 wide to the grid, whose cells would then
// overlap once it is shown again. So there the grid sleeps while its screen is covered (no
// layout reaches it) and, shown again, scrolls back to where the user left it. Phones keep
// covered screens as they are.
const kSleepsWhenCovered = Platform.OS === 'web';

export function PagedProductGrid(props: Props) {
  // Outside any screen (a component on its own) the grid is always in view.
  return useContext(NavigationContext) ? <ScreenGrid {...props} /> : <Grid {...props} shown />;
}

function ScreenGrid(props: Props) {
  return <Grid {...props} shown={useIsFocused()} />;
}

const Grid = observer(function Grid({
  list,
  columns,
  emptyText,
  shown,
}: Props & { shown: boolean }) {
  // A new list (after the placeholder or the empty text) starts at its top, with an end of
  // its own to arrive at.
  const showsGrid = !list.loading && list.items.length > 0;
  const paging = useScrollPaging(
    useCallback(() => {
      void list.addNextPage().then(showPageStep(kNoMoreProducts));
    }, [list]),
    showsGrid,
  );
  const grid = useRef<FlashListRef<ProductData>>(null);
  const offset = useRef(0);
  const asleep = kSleepsWhenCovered && !shown;
  useLayoutEffect(() => {
    if (!showsGrid) offset.current = 0;
  }, [showsGrid]);
  useLayoutEffect(() => {
    if (!asleep && offset.current > 0) {
      grid.current?.scrollToOffset({ offset: offset.current, animated: false });
    }
  }, [asleep]);
  const pagingOnScroll = paging.onScroll;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!asleep) offset.current = event.nativeEvent.contentOffset.y;
      pagingOnScroll(event);
    },
    [asleep, pagingOnScroll],
  );
  const retry = () => void list.retry();
  const half = getProportionateScreenWidth(5);
  const padding = useMemo(() => ({ padding: half }), [half]);
  if (list.loading) {
    return (
      <View style={[styles.placeholder, { padding: half * 2 }]}>{latestItemsShimmer(10)}</View>
    );
  }
  if (list.items.length === 0) {
    return <EmptyText text={emptyText} failure={list.failure} onRetry={retry} fill />;
  }
  return (
    <View style={styles.fill}>
      {list.savedAt !== undefined ? <OfflineBanner savedAt={list.savedAt} onRetry={retry} /> : null}
      {list.keptNote !== undefined ? (
        <Text style={[kRegularText3(), styles.note]} testID="kept-note">
          {list.keptNote}
        </Text>
      ) : null}
      <Activity mode={asleep ? 'hidden' : 'visible'}>
        <FlashList
          ref={grid}
          data={list.items}
          numColumns={columns}
          keyExtractor={keyOf}
          // Stable, so the list re-renders only the cells whose product changed.
          renderItem={renderCell}
          CellRendererComponent={kCell}
          drawDistance={kDrawAheadPx}
          renderScrollComponent={ShownScrollView}
          contentContainerStyle={padding}
          testID="product-grid"
          {...paging}
          onScroll={onScroll}
        />
        <BottomLoader list={list} />
      </Activity>
    </View>
  );
});

// Its own observer: a further page starting or ending to load redraws only the loader, not
// the grid and its cells.
const BottomLoader = observer(function BottomLoader({ list }: { list: PagedProducts }) {
  if (!list.bottomLoading) return null;
  return (
    <View style={styles.bottomLoader} pointerEvents="none" testID="bottom-loader">
      <CustomLoader color={kBlueColor} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  note: { color: kGreyColor, paddingHorizontal: 14, paddingTop: 6 },
  // Taller than the screen on a phone: it must not spill over the app bar.
  placeholder: { flex: 1, overflow: 'hidden' },
  bottomLoader: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
});
