// "Print" in the browser, "Save as PDF" on devices: the printed page of the products shown,
// with no buttons, bars or banners.
import { useEffect, useState } from 'react';

import type { RpProductDetailsModel } from '../../model/rpproduct_details_model';
import { logFailure } from '../../platform/debug_log';
import { AppBarAction } from '../../shared/app_bar';
import { showNotice } from '../../state/overlays';
import { printPageHtml } from './print_page';
import { kPrintLabel, printProducts } from './print_products';
import { PrintSheet } from './print_sheet';
import { useTranslation } from '../../texts/use_translation';

interface Props {
  products: readonly RpProductDetailsModel[];
  hidePrices?: boolean;
  /** One product's details, printed in full. */
  full?: boolean;
}

type Made = Props & { language: string };

export function PrintButton({ products, hidePrices, full = false }: Props) {
  const { t, language } = useTranslation();
  // The page made for these products, in this language; one made before is not printed.
  const [made, setMade] = useState<{ of: Made; html: string } | undefined>();
  useEffect(() => {
    let live = true;
    const of = { products, hidePrices, full, language };
    printPageHtml(products, { hidePrices, full }).then(
      (html) => live && setMade({ of, html }),
      logFailure('printPageHtml'),
    );
    return () => {
      live = false;
    };
  }, [products, hidePrices, full, language]);
  const current =
    made?.of.products === products &&
    made.of.hidePrices === hidePrices &&
    made.of.full === full &&
    made.of.language === language;
  const html = current ? made.html : undefined;
  // Offered once the page is made: the browser prints what the document holds by then.
  if (html === undefined) return null;
  const print = async () => {
    try {
      await printProducts(html, products.length === 1 ? products[0].name : t('sharedList.title'));
    } catch (error) {
      logFailure('printProducts')(error);
      showNotice(t('print.error'), t('print.notPrinted'));
    }
  };
  return (
    <>
      {/* A sheet of paper: the icon font carries no printer glyph. */}
      <AppBarAction icon="description" label={t(kPrintLabel)} onPress={() => void print()} />
      <PrintSheet html={html} />
    </>
  );
}
