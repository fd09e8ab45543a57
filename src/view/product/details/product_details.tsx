// One product in full: the gallery, the thumbnails, prices, chips, video and description.
import { type RouteProp, useIsFocused, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CompareController } from '../../../controller/compare_controller';
import { FavoriteController } from '../../../controller/favorite_controller';
import { ProductDetailsController } from '../../../controller/product_details_controller';
import { RecentController } from '../../../controller/recent_controller';
import type { RpProductDetailsModel } from '../../../model/rpproduct_details_model';
import { forgetReply } from '../../../services/kept_replies';
import { AppBar } from '../../../shared/app_bar';
import { productDetailsShimmer } from '../../../shared/custom_shimmer';
import { ErrorBoundary } from '../../../shared/error_boundary';
import { OfflineBanner } from '../../../shared/offline_banner';
import { showAddOutcome } from '../../../shared/outcome_notices';
import { reportFailure } from '../../../shared/request_feedback';
import { RetryPanel } from '../../../shared/retry_panel';
import { savedListLabels } from '../../../shared/saved_list_labels';
import { region as currentRegion } from '../../../state/account';
import { useController } from '../../../state/use_controller';
import { showDialog, showNotice } from '../../../state/overlays';
import { i18n } from '../../../texts/i18n';
import { useAppFrameSize } from '../../../utils/size_config';
import { openWebLink } from '../../../utils/web_link';
import type { RootStackParamList } from '../../../state/route_params';
import { productPageTitle } from '../../../state/route_table';
import { PrintButton } from '../../print/print_button';
import { usePageTitle } from '../../use_page_title';
import { webButtonTarget } from './details_text';
import { Gallery } from './gallery';
import { loadViewer } from './load_parts';
import { ProductInfo } from './product_info';
import { RoundButton } from './round_button';
import { ShareButton } from './share_button';
import { ThumbnailStrip } from './thumbnail_strip';
import { productVideoId } from './youtube_video_id';
import { useTranslation } from '../../../texts/use_translation';

const kPadding = 15;

type Outcome = { attempt: number } & ({ failed: true } | { failed: false; videoId: string | null });

/** Waits for the product, then makes the player's video id from it; rejects when it failed. */
async function getDetails(
  controller: ProductDetailsController,
  id: number,
): Promise<string | null> {
  await controller.fetchProductDetails(String(id));
  if (controller.failure) throw controller.failure.error;
  const product = controller.productDetails;
  return product ? initVideoPlayer(product) : null;
}

function initVideoPlayer(product: RpProductDetailsModel): string | null {
  return productVideoId(product.video);
}

async function openViewer(name: string, images: readonly string[]): Promise<void> {
  let viewer: Awaited<ReturnType<typeof loadViewer>>;
  try {
    viewer = await loadViewer();
  } catch {
    showNotice(i18n.t('details.error'), i18n.t('details.viewerNotLoaded'));
    return;
  }
  const { FullScreenViewer } = viewer;
  void showDialog(() => <FullScreenViewer name={name} images={images} />, {
    label: i18n.t('details.pictures'),
  });
}

/** Marks the product viewed once drawn: inside the boundary, so one that failed to draw is not. */
function ViewedMark({
  product,
  recent,
}: {
  product: RpProductDetailsModel;
  recent: RecentController;
}) {
  useEffect(() => {
    void recent.recordViewed(product);
  }, [product, recent]);
  return null;
}

interface ViewProps {
  id: number;
  /** False once the screen is being left: the video pauses. */
  active?: boolean;
}

export const ProductDetailsView = observer(function ProductDetailsView({
  id,
  active = true,
}: ViewProps) {
  const { t } = useTranslation();
  const details = useController(ProductDetailsController);
  const favorites = useController(FavoriteController);
  const compare = useController(CompareController);
  const recent = useController(RecentController);
  const { width } = useAppFrameSize();
  const [selected, setSelected] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  // The attempt whose product could not be drawn: shown as a product that failed to load.
  const [undrawn, setUndrawn] = useState<number | undefined>(undefined);

  useEffect(() => {
    let live = true;
    getDetails(details, id).then(
      (videoId) => live && setOutcome({ attempt, failed: false, videoId }),
      // The controller has logged the failure; the screen offers to try again.
      (error: unknown) => {
        void recent.forgetIfGone(id, error);
        if (live) setOutcome({ attempt, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, details, id, recent]);

  const product = details.productDetails;
  let body;
  let shown: RpProductDetailsModel | undefined;
  if (details.isLoading || outcome?.attempt !== attempt) {
    body = <View style={styles.placeholder}>{productDetailsShimmer()}</View>;
  } else if (outcome.failed || undrawn === attempt || !product || product.id !== id) {
    body = <RetryPanel text={t('details.notLoaded')} onRetry={() => setAttempt((a) => a + 1)} />;
  } else {
    shown = product;
    const region = currentRegion();
    const isFavorite = favorites.holds(product.id);
    const labels = savedListLabels(isFavorite, compare.holds(product.id));
    const buttons = (
      <>
        <RoundButton
          icon={isFavorite ? 'favorite' : 'favorite-border'}
          label={labels.favorite}
          shadow
          onPress={() =>
            favorites
              .addToFav(product, showAddOutcome('favorites'))
              .catch(reportFailure('addToFav'))
          }
        />
        <RoundButton
          icon="compare-arrows"
          label={labels.compare}
          shadow
          onPress={() =>
            compare
              .addToCompare(product, showAddOutcome('compare'))
              .catch(reportFailure('addToCompare'))
          }
        />
        <RoundButton
          icon="language"
          label={t('details.openWeb')}
          shadow={false}
          onPress={() => openWebLink(webButtonTarget(product, region === 'india'))}
        />
      </>
    );
    // A reply that decoded but cannot be drawn (a list element of the wrong kind) is not
    // kept for offline use either.
    const failedToDraw = () => {
      forgetReply(product);
      setUndrawn(attempt);
    };
    body = (
      <ErrorBoundary
        name="Product details"
        resetKey={attempt}
        fallback={null}
        onError={failedToDraw}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Gallery
            name={product.name}
            images={product.images}
            selected={selected}
            onSelect={setSelected}
            onOpenViewer={() =>
              openViewer(product.name, product.images).catch(reportFailure('openViewer'))
            }
            buttons={buttons}
          />
          <ThumbnailStrip images={product.images} selected={selected} onSelect={setSelected} />
          <ProductInfo
            product={product}
            region={region}
            videoId={outcome.videoId}
            width={width - 2 * kPadding}
            active={active}
          />
          <ViewedMark product={product} recent={recent} />
        </ScrollView>
      </ErrorBoundary>
    );
  }
  usePageTitle(shown ? productPageTitle(shown.name) : t('details.title'));
  const printed = useMemo(() => (shown ? [shown] : []), [shown]);
  return (
    <View style={styles.page}>
      <AppBar
        title={t('details.title')}
        // Once a product is shown, its name is the page's heading.
        titleLevel={shown ? 2 : 1}
        canGoBack
        actions={
          shown && (
            <>
              <PrintButton products={printed} full />
              <ShareButton name={shown.name} id={shown.id} />
            </>
          )
        }
      />
      {shown && details.savedAt !== undefined ? (
        <OfflineBanner savedAt={details.savedAt} onRetry={() => setAttempt((a) => a + 1)} />
      ) : null}
      {body}
    </View>
  );
});

/** The route: the product id comes from the navigation parameters. */
export function ProductDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ProductDetails'>>();
  const focused = useIsFocused();
  return <ProductDetailsView id={params.id} active={focused} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  placeholder: { flex: 1, paddingHorizontal: kPadding },
  content: { paddingBottom: 24 },
});
