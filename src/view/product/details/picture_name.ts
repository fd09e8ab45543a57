import { t } from '../../../texts/i18n';

/** What a screen reader calls one of a product's pictures: "Aurora Recliner, picture 2 of 3". */
export function pictureName(product: string, index: number, count: number): string {
  return t('details.picture', { product, number: index + 1, count });
}
