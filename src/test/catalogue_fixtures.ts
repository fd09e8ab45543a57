// Test support for the catalogue screens: records built from small JSON fixtures, and the
// registry set up over the given box flags, screen size and catalogue replies. The
// favourites and compare lists run on real SQLite in a temporary folder.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CategoriesController } from '../controller/categories_controller';
import { PopularController } from '../controller/popular_controller';
import { SliderController } from '../controller/slider_controller';
import { init } from '../get_sl';
import { RpCategoriesModel } from '../model/rpcategories_model';
import { RpProductDetailsModel } from '../model/rpproduct_details_model';
import { ProductData, RpSearchModel } from '../model/rpsearch_model';
import { RpSliderModel } from '../model/rpslider_model';
import type { JsonObject } from '../model/json';
import { kBoxStorageKey, openBox } from '../platform/box';
import { registry } from '../state/locator';
import { offAll } from '../state/navigation';
import { overlayStore } from '../state/overlays';
import { installTestDatabase } from './test_database';
import { SizeConfig } from '../utils/size_config';

/** What a list reply gives of a product; the details reply gives the same and more. */
function productJson(id: number, fields: JsonObject): JsonObject {
  return {
    id,
    name: `Product ${id}`,
    category: 'Bedroom',
    subCategory: 'Beds',
    childCategory: '',
    color: [],
    size: [],
    thumbnail: `uploads/products/${id}.jpg`,
    images: [],
    price: 1000,
    price_dollar: 12,
    discount_type: '',
    discount_type_dollar: '',
    popular_item: 'Yes',
    stock: 'In Stock',
    description: '',
    ...fields,
  };
}

export function product(id: number, fields: JsonObject = {}): ProductData {
  return ProductData.fromJson(productJson(id, fields));
}

/** One product in full, as its details reply gives it. */
export function productDetails(id: number, fields: JsonObject = {}): RpProductDetailsModel {
  return RpProductDetailsModel.fromJson(productJson(id, { sku: `VRN-BED-${id}`, ...fields }));
}

export function products(count: number, firstId = 1): ProductData[] {
  return Array.from({ length: count }, (_, i) => product(firstId + i));
}

export function categoryTree(
  categories: { id: number; subCategories?: { id: number; childIds?: number[] }[] }[],
): RpCategoriesModel {
  return RpCategoriesModel.fromJson({
    data: categories.map(({ id, subCategories = [] }) => ({
      id,
      name: `Category ${id}`,
      picture: null,
      subCategories: subCategories.map((sub) => ({
        id: sub.id,
        name: `Sub ${sub.id}`,
        picture: null,
        childCategories: (sub.childIds ?? []).map((child) => ({
          id: child,
          name: `Child ${child}`,
          picture: null,
        })),
      })),
    })),
  });
}

/** A stand-in for the catalogue server: each read answers from what the test put here. */
export class FakeCatalogue {
  categories = categoryTree([]);
  sliders = new RpSliderModel([]);
  /** Popular pages by page number; a missing page is empty. */
  popularPages = new Map<string, ProductData[]>();
  popularAsked: string[] = [];

  fetchCategories = async () => this.categories;
  fetchSliders = async () => this.sliders;
  fetchPopularProducts = async (page: string) => {
    this.popularAsked.push(page);
    return new RpSearchModel([...(this.popularPages.get(page) ?? [])]);
  };
}

interface Setup {
  box?: Record<string, boolean>;
  tablet?: boolean;
  catalogue?: FakeCatalogue;
}

/** A fresh registry with the home controllers on `catalogue`, under a new shell entry. */
export async function setUpCatalogue({
  box = {},
  tablet = false,
  catalogue = new FakeCatalogue(),
}: Setup = {}): Promise<FakeCatalogue> {
  SizeConfig.init(tablet ? 1000 : 375, tablet ? 800 : 812);
  overlayStore.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(kBoxStorageKey, JSON.stringify(box));
  await init(await openBox());
  installTestDatabase();
  registry.lazyPut(SliderController, () => new SliderController(() => catalogue));
  registry.lazyPut(CategoriesController, () => new CategoriesController(() => catalogue), 'shared');
  registry.lazyPut(PopularController, () => new PopularController(() => catalogue), 'shared');
  // A new shell entry drops every controller of the previous test.
  offAll('MainScreen');
  return catalogue;
}
