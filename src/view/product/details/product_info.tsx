// Everything under the pictures: the text lines beside the price column, the SKU, the
// colour and size chips, the video and the description.
import { StyleSheet, Text, View } from 'react-native';

import { CustomLoader } from '../../../shared/custom_loader';
import { lazyComponent } from '../../../shared/lazy_component';
import { RetryPanel } from '../../../shared/retry_panel';
import type { RpProductDetailsModel } from '../../../model/rpproduct_details_model';
import { kGreyColor, kRegularText, kRegularText3, robotoFamily } from '../../../utils/constants';
import { detailsPriceColumn, type PriceRegion } from '../../../utils/price_rule';
import { ChipsSection } from './chips_section';
import { detailsTextLines } from './details_text';
import { loadDescription, loadVideoPlayer } from './load_parts';
import { PriceColumnView } from './price_column_view';
import { SectionHeading } from './section_heading';
import { useVideoReach } from './video_reachable';
import type { YoutubePlayerProps } from './youtube_player_props';
import { useTranslation } from '../../../texts/use_translation';

function Loading({ height }: { height?: number }) {
  return (
    <View style={[styles.loading, height !== undefined && { height }]}>
      <CustomLoader />
    </View>
  );
}

function PartFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return <RetryPanel text={t('details.partNotLoaded')} onRetry={onRetry} />;
}

const ProductVideoPlayer = lazyComponent(async () => (await loadVideoPlayer()).default, {
  Placeholder: ({ width }) => <Loading height={(width * 9) / 16} />,
  Failed: PartFailed,
}).Component;
/** The player, or in its place what it needs when the video's site cannot be reached. */
function ProductVideo({ videoId, width, active }: YoutubePlayerProps) {
  const { t } = useTranslation();
  const reach = useVideoReach();
  const height = (width * 9) / 16;
  if (reach === 'checking') return <Loading height={height} />;
  if (reach === 'unreachable') {
    return (
      <View style={[styles.noVideo, { height }]} testID="video-offline">
        <Text style={[kRegularText3(), styles.grey]}>{t('details.videoOffline')}</Text>
      </View>
    );
  }
  return <ProductVideoPlayer videoId={videoId} width={width} active={active} />;
}

const DescriptionHtml = lazyComponent(async () => (await loadDescription()).default, {
  Placeholder: () => <Loading />,
  Failed: PartFailed,
}).Component;

interface Props {
  product: RpProductDetailsModel;
  region: PriceRegion;
  videoId: string | null;
  /** The width the video and the description may take. */
  width: number;
  /** False once the screen is being left. */
  active: boolean;
}

export function ProductInfo({ product, region, videoId, width, active }: Props) {
  const { t } = useTranslation();
  const [name, ...categories] = detailsTextLines(product);
  const column = detailsPriceColumn(product, region);
  return (
    <View style={styles.info}>
      <View style={styles.row}>
        <View style={column ? styles.lines : styles.wholeWidth}>
          <Text style={[kRegularText(), styles.name]} accessibilityRole="header" aria-level={1}>
            {name}
          </Text>
          {categories.map((line, index) => (
            <Text key={index} style={[kRegularText3(), styles.grey]}>
              {line}
            </Text>
          ))}
        </View>
        {column ? (
          <View style={styles.prices}>
            <PriceColumnView column={column} />
          </View>
        ) : null}
      </View>
      <Text style={[kRegularText3(), styles.sku]}>{t('details.sku', { sku: product.sku })}</Text>
      <ChipsSection heading={t('details.color')} values={product.color} />
      <ChipsSection heading={t('details.size')} values={product.size} />
      {videoId !== null ? (
        <View>
          <SectionHeading text={t('details.video')} />
          <ProductVideo videoId={videoId} width={width} active={active} />
        </View>
      ) : null}
      <SectionHeading text={t('details.description')} />
      <DescriptionHtml html={product.description} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  info: { padding: 15 },
  row: { flexDirection: 'row', gap: 10 },
  lines: { flex: 3, gap: 2 },
  wholeWidth: { flex: 1, gap: 2 },
  prices: { flex: 2 },
  name: { fontFamily: robotoFamily(600), color: '#000000' },
  grey: { color: kGreyColor },
  sku: { color: '#000000', marginTop: 12 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  noVideo: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#EEEEEE',
  },
});
