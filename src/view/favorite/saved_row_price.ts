import type { RpTempModel } from '../../model/rptemp_model';
import { currencySymbol, type PriceRegion } from '../../utils/price_rule';

/**
 * The price line of a saved row: its own amounts, the second one after " - " unless it is 0;
 * none in the India region. A row keeps only the price paid, so nothing is struck through.
 */
export function savedRowPriceText(row: RpTempModel, region: PriceRegion): string | undefined {
  if (region === 'india') return undefined;
  const symbol = currencySymbol(region);
  const [first, second] =
    region === 'export' ? [row.priceDollar, row.secondePriceDollar] : [row.price, row.secondePrice];
  return second !== 0 ? `${symbol}${first} - ${symbol}${second}` : `${symbol}${first}`;
}
