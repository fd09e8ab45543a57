// The filter sheet of the product list and of search: price range, sort order, Clear and Apply.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type FilterController, kFullPriceRange } from '../../controller/filter_controller';
import { DefaultBtn } from '../../shared/default_btn';
import { showBottomSheet } from '../../state/overlays';
import { i18n } from '../../texts/i18n';
import { kBlueColor, kPrimaryColor, kRegularText2, robotoFamily } from '../../utils/constants';
import { SizeConfig } from '../../utils/size_config';
import { PriceRangeSlider } from './price_range_slider';
import { SortOptions } from './sort_options';
import { useTranslation } from '../../texts/use_translation';

const kPadding = 20;

export interface FilterSheetOptions {
  /** Whether the sheet has the price range (search leaves it out in the India region). */
  withPriceRange: boolean;
  /** Whether the content scrolls when it is taller than the sheet. */
  scrollable: boolean;
  /** Runs after the sheet closed on "Apply". */
  onApply: () => void;
  /** Runs on "Clear", after the range and sort option went back to none; the sheet then closes. */
  onClear: () => void;
}

function SheetBody({ scrollable, children }: { scrollable: boolean; children: ReactNode }) {
  const { height } = useWindowDimensions();
  if (!scrollable) return <View style={styles.content}>{children}</View>;
  return (
    <ScrollView style={{ maxHeight: (height * 9) / 16 }} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

function FilterBottomSheet({
  filter,
  options,
  close,
}: {
  filter: FilterController;
  options: FilterSheetOptions;
  close: () => void;
}) {
  const { t } = useTranslation();
  const buttonWidth = SizeConfig.screenWidth / 2.4;
  const apply = () => {
    close();
    options.onApply();
  };
  const clear = () => {
    filter.changeRange(kFullPriceRange);
    filter.getId(0);
    options.onClear();
    close();
  };
  return (
    <SheetBody scrollable={options.scrollable}>
      <View testID="filter-sheet">
        {options.withPriceRange ? (
          <>
            <Text
              style={[kRegularText2(), styles.heading]}
              accessibilityRole="header"
              aria-level={2}
            >
              {t('filter.priceRange')}
            </Text>
            <PriceRangeSlider
              filter={filter}
              initialWidth={SizeConfig.screenWidth - 2 * kPadding}
            />
          </>
        ) : null}
        <SortOptions filter={filter} />
        <View style={styles.buttons}>
          <DefaultBtn
            label={t('filter.clear')}
            onPress={clear}
            color={kBlueColor}
            radius={8}
            verticalInset={12}
            style={{ width: buttonWidth }}
          />
          <DefaultBtn
            label={t('filter.apply')}
            onPress={apply}
            color={kPrimaryColor}
            radius={8}
            verticalInset={12}
            style={{ width: buttonWidth }}
          />
        </View>
      </View>
    </SheetBody>
  );
}

/**
 * Opens the filter sheet over `filter`; a close by dragging, tapping outside or Escape loads
 * nothing.
 */
export function showFilterSheet(filter: FilterController, options: FilterSheetOptions): void {
  void showBottomSheet(
    (close) => <FilterBottomSheet filter={filter} options={options} close={() => close()} />,
    { label: i18n.t('filter.title') },
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: kPadding, paddingBottom: kPadding, paddingTop: 4 },
  heading: { color: '#000000', fontFamily: robotoFamily(600) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
});
