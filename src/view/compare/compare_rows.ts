import type { ComparedDetails } from '../../controller/compare_table_controller';
import type { RpProductDetailsModel } from '../../model/rpproduct_details_model';
import type { RpTempModel } from '../../model/rptemp_model';
import { t } from '../../texts/i18n';
import { type PriceRegion, savedRowPriceText } from '../../utils/price_rule';
import { chipText } from '../product/details/details_text';

/** One row of the compare table: what it shows, and one value per compared product. */
export interface CompareRow {
  label: string;
  values: string[];
  /** The price row is drawn in the brand colour. */
  price?: true;
}

/** Shown while a product's details are on their way, and where they could not be had. */
export const kPendingValue = '…';
export const kMissingValue = '—';

function fromDetails(
  known: ComparedDetails | undefined,
  read: (details: RpProductDetailsModel) => string,
): string {
  if (known === undefined || known === 'loading') return kPendingValue;
  if (known === 'failed') return kMissingValue;
  return read(known) || kMissingValue;
}

function listText(values: RpProductDetailsModel['color']): string {
  return values
    .map(chipText)
    .filter((text): text is string => text !== undefined && text !== '')
    .join(', ');
}

/** The table's rows for these saved products, in the order the cards show them. */
export function compareRows(
  products: readonly RpTempModel[],
  detailsOf: (id: number) => ComparedDetails | undefined,
  region: PriceRegion,
): CompareRow[] {
  const details = (read: (details: RpProductDetailsModel) => string) =>
    products.map((row) => fromDetails(detailsOf(row.id), read));
  const prices = products.map((row) => savedRowPriceText(row, region));
  return [
    // Where prices are hidden, the table has no price row at all.
    ...(prices.every((price) => price === undefined)
      ? []
      : [
          {
            label: t('compare.price'),
            values: prices.map((price) => price ?? ''),
            price: true as const,
          },
        ]),
    { label: t('compare.category'), values: products.map((row) => row.category || kMissingValue) },
    { label: t('compare.color'), values: details((product) => listText(product.color)) },
    { label: t('compare.size'), values: details((product) => listText(product.size)) },
    { label: t('compare.sku'), values: details((product) => product.sku) },
    {
      label: t('compare.description'),
      values: products.map((row) => row.description || kMissingValue),
    },
  ];
}

/** The rows whose values are not all the same; a value still on its way counts as different. */
export function differingRows(rows: readonly CompareRow[]): CompareRow[] {
  return rows.filter((row) => row.values.includes(kPendingValue) || new Set(row.values).size > 1);
}
