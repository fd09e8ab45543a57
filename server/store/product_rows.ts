// A product as its database row, and back to the record the wire replies are built from.
import type { DiscountType, Product, ShapeKind } from '../seed/types';
import type { LevelNames } from '../api/wire';

/** One product with the names of its levels, by id. */
export const productSql = `
  SELECT p.id, p.name, p.category_id, p.sub_category_id, p.child_category_id, p.sku, p.color,
    p.size, p.thumbnail, p.images, p.video, p.website_link, p.website_link_2, p.price,
    p.seconde_price, p.discount_type, p.discount, p.discount_price, p.seconde_discount_price,
    p.price_dollar, p.seconde_price_dollar, p.discount_type_dollar, p.discount_dollar,
    p.discount_price_dollar, p.seconde_discount_price_dollar, p.popular_item, p.stock,
    p.stock_2, p.description, p.created_at, p.shape,
    c.name AS category_name, s.name AS sub_category_name, h.name AS child_category_name
  FROM products p
  JOIN categories c ON c.id = p.category_id
  LEFT JOIN sub_categories s ON s.id = p.sub_category_id
  LEFT JOIN child_categories h ON h.id = p.child_category_id
  WHERE p.id = ?`;

type Num = number | null;

export interface ProductRow {
  id: number;
  name: string;
  category_id: number;
  sub_category_id: Num;
  child_category_id: Num;
  sku: string | null;
  color: string;
  size: string;
  thumbnail: string;
  images: string;
  video: string | null;
  website_link: string | null;
  website_link_2: string | null;
  price: number;
  seconde_price: Num;
  discount_type: string;
  discount: Num;
  discount_price: Num;
  seconde_discount_price: Num;
  price_dollar: number;
  seconde_price_dollar: Num;
  discount_type_dollar: string;
  discount_dollar: Num;
  discount_price_dollar: Num;
  seconde_discount_price_dollar: Num;
  popular_item: string;
  stock: string;
  stock_2: string;
  description: string;
  created_at: string;
  shape: string;
  category_name: string;
  sub_category_name: string | null;
  child_category_name: string | null;
}

export function productOf(row: ProductRow): { product: Product; names: LevelNames } {
  const product: Product = {
    id: row.id,
    name: row.name,
    categoryId: row.category_id,
    subCategoryId: row.sub_category_id,
    childCategoryId: row.child_category_id,
    sku: row.sku,
    color: JSON.parse(row.color) as string[],
    size: JSON.parse(row.size) as string[],
    thumbnail: row.thumbnail,
    images: JSON.parse(row.images) as string[],
    video: row.video,
    websiteLink: row.website_link,
    websiteLink2: row.website_link_2,
    taka: {
      price: row.price,
      secondePrice: row.seconde_price,
      discountType: row.discount_type as DiscountType,
      discount: row.discount,
      discountPrice: row.discount_price,
      secondeDiscountPrice: row.seconde_discount_price,
    },
    dollar: {
      price: row.price_dollar,
      secondePrice: row.seconde_price_dollar,
      discountType: row.discount_type_dollar as DiscountType,
      discount: row.discount_dollar,
      discountPrice: row.discount_price_dollar,
      secondeDiscountPrice: row.seconde_discount_price_dollar,
    },
    popularItem: row.popular_item,
    stock: row.stock,
    stock2: JSON.parse(row.stock_2) as Product['stock2'],
    description: row.description,
    createdAt: row.created_at,
    shape: row.shape as ShapeKind,
  };
  const names = {
    category: row.category_name,
    subCategory: row.sub_category_name,
    childCategory: row.child_category_name,
  };
  return { product, names };
}
