// The printed page of one product or of a list: the logo, then a block per product with its
// first picture, name, SKU, category line, prices of the viewer's region, colours, sizes, the
// whole description and a QR code of its address. One HTML text serves the browser's print
// (through its print stylesheet) and the PDF made on devices. Every text is escaped: names
// and descriptions come from the server.
import { Asset } from 'expo-asset';

import type { RpProductDetailsModel } from '../../model/rpproduct_details_model';
import { region as currentRegion } from '../../state/account';
import { productAddress } from '../../state/linking';
import { kPrimaryColor, removeHtml, robotoFamily } from '../../utils/constants';
import { detailsPriceColumn, type PriceRegion } from '../../utils/price_rule';
import { type QrPicture, qrPicture } from '../../utils/qr_path';
import { kServerRoot } from '../../utils/settings';
import { t } from '../../texts/i18n';
import { categoryLineOf } from '../../shared/product_tile';
import { chipText } from '../product/details/details_text';

const kLogo = require('../../../assets/images/logo.png');

export interface PrintOptions {
  /** A list shared without its prices prints none either. */
  hidePrices?: boolean;
  /** One product prints in full; a list prints each product as a shorter block. */
  full: boolean;
}

const kEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => kEscapes[c]);
}

// A picture that cannot be loaded leaves no broken-image mark on the sheet.
const kHideIfMissing = ` onerror="this.style.display='none'"`;

function texts(values: RpProductDetailsModel['color']): string {
  return values
    .map(chipText)
    .filter((text): text is string => text !== undefined)
    .join(', ');
}

function priceHtml(product: RpProductDetailsModel, region: PriceRegion): string {
  const column = detailsPriceColumn(product, region);
  if (!column) return '';
  const struck = column.struck ? ` <s>${escapeHtml(column.struck)}</s>` : '';
  const badge = column.badge ? ` <span class="badge">${escapeHtml(column.badge)}</span>` : '';
  return `<p class="price">${escapeHtml(column.current)}${struck}${badge}</p>`;
}

function row(label: string, value: string): string {
  return value === '' ? '' : `<p><b>${escapeHtml(label)}:</b> ${escapeHtml(value)}</p>`;
}

function qrSvg(picture: QrPicture): string {
  const box = `0 0 ${picture.size} ${picture.size}`;
  return `<svg class="qr" viewBox="${box}" xmlns="http://www.w3.org/2000/svg"><rect width="100%" height="100%" fill="#fff"/><path d="${picture.d}" fill="#000"/></svg>`;
}

function productBlock(
  product: RpProductDetailsModel,
  qr: QrPicture,
  region: PriceRegion | undefined,
  full: boolean,
): string {
  const picture = product.images[0] ?? product.thumbnail;
  const description = full
    ? `<div class="description">${escapeHtml(removeHtml(product.description))}</div>`
    : '';
  return `<section class="product${full ? ' full' : ''}">
<img class="picture" src="${escapeHtml(kServerRoot + picture)}" alt=""${kHideIfMissing}>
<div class="facts">
<h2>${escapeHtml(product.name)}</h2>
<p>${escapeHtml(t('details.sku', { sku: product.sku }))}</p>
<p class="category">${escapeHtml(categoryLineOf(product))}</p>
${region ? priceHtml(product, region) : ''}
${row(t('details.color'), texts(product.color))}
${row(t('details.size'), texts(product.size))}
</div>
<div class="code">${qrSvg(qr)}<p>${escapeHtml(productAddress(product.id))}</p></div>
${description}
</section>`;
}

// In the browser, the app's own Roboto family, whose Bengali faces draw Bangla texts and names
// whatever fonts the computer has; a device's PDF, which lacks it, takes the next.
const kPrintFont = JSON.stringify(robotoFamily(400));

export const kPrintStyle = `
.varnel-print { font-family: ${kPrintFont}, Roboto, Arial, sans-serif; color: #000; background: #fff; font-size: 11pt; }
.varnel-print .logo { height: 48px; display: block; margin: 0 0 12px; }
.varnel-print .product { display: grid; grid-template-columns: 38% 1fr 110px; gap: 12px;
  padding: 12px 0; border-top: 1px solid #ccc; break-inside: avoid; page-break-inside: avoid; }
.varnel-print .product.full { break-inside: auto; page-break-inside: auto; }
.varnel-print .picture { width: 100%; max-height: 320px; object-fit: contain; }
.varnel-print h2 { font-size: 15pt; margin: 0 0 6px; }
.varnel-print p { margin: 0 0 4px; }
.varnel-print .category { color: #666; }
.varnel-print .price { color: ${kPrimaryColor}; font-weight: 600; }
.varnel-print .price s { color: #666; white-space: nowrap; }
.varnel-print .badge { white-space: nowrap; border: 1px solid #ff2424; color: #ff2424; padding: 0 4px; }
.varnel-print .code { text-align: center; font-size: 7pt; word-break: break-all; color: #666; }
.varnel-print .qr { width: 100px; height: 100px; }
.varnel-print .description { grid-column: 1 / -1; white-space: pre-line; }
`;

/** The printed page's body: the logo and a block per product, in order. */
export async function printPageHtml(
  products: readonly RpProductDetailsModel[],
  options: PrintOptions,
): Promise<string> {
  const region = options.hidePrices ? undefined : currentRegion();
  const codes = await Promise.all(products.map((p) => qrPicture(productAddress(p.id))));
  const logo = escapeHtml(Asset.fromModule(kLogo).uri);
  const blocks = products.map((p, i) => productBlock(p, codes[i], region, options.full));
  return `<img class="logo" src="${logo}" alt="Varnel"${kHideIfMissing}>\n${blocks.join('\n')}`;
}

/** The whole page as a document, for the PDF made on devices. */
export function printDocument(body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>@page { margin: 12mm; }${kPrintStyle}</style></head><body><div class="varnel-print">${body}</div></body></html>`;
}
