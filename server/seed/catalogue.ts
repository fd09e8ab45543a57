// The whole demo data set, built once per process. It is never changed afterwards;
// what changes at run time (profiles, tokens, submissions) lives in the server state.
import { paletteColour, type PictureSpec } from '../pictures/render';
import { buildCategories } from './categories';
import { buildProducts, kSeedProductCount, specialProducts } from './products';
import { buildSlides } from './slides';
import { buildStaff } from './staff';
import { buildSurveys } from './surveys';
import type { Category, Product, ShapeKind, Slide, StaffProfile, Survey } from './types';

export interface Catalogue {
  categories: Category[];
  products: Product[];
  productById: Map<number, Product>;
  /** Names of the tree's nodes by id, one map per level. */
  names: {
    category: Map<number, string>;
    subCategory: Map<number, string>;
    childCategory: Map<number, string>;
  };
  slides: Slide[];
  surveys: Survey[];
  surveyById: Map<number, Survey>;
  staff: StaffProfile[];
  /** Every picture the server draws, by its path under the server root. */
  pictures: Map<string, PictureSpec>;
}

function collectPictures(
  products: Product[],
  others: [Map<string, ShapeKind>, { width: number; height: number }, number][],
  staff: StaffProfile[],
): Map<string, PictureSpec> {
  const pictures = new Map<string, PictureSpec>();
  for (const product of products) {
    const colour = paletteColour(product.id);
    // The missing-thumbnail product keeps a path that nothing is drawn for.
    if (product.id !== specialProducts.missingThumbnail) {
      pictures.set(product.thumbnail, {
        shape: product.shape,
        colour,
        variant: 0,
        width: 400,
        height: 400,
      });
    }
    product.images.forEach((path, i) =>
      pictures.set(path, { shape: product.shape, colour, variant: i + 1, width: 600, height: 400 }),
    );
  }
  for (const [shapes, size, colourBase] of others) {
    [...shapes].forEach(([path, shape], i) =>
      pictures.set(path, { shape, colour: paletteColour(colourBase + i), variant: 0, ...size }),
    );
  }
  for (const member of staff) {
    if (member.picture)
      pictures.set(member.picture, {
        shape: 'person',
        colour: paletteColour(950 + member.id),
        variant: 0,
        width: 200,
        height: 200,
      });
  }
  return pictures;
}

function build(productCount: number): Catalogue {
  const tree = buildCategories();
  const products = buildProducts(tree.leaves, productCount);
  const slides = buildSlides();
  const surveys = buildSurveys();
  const staff = buildStaff();
  const category = new Map<number, string>();
  const subCategory = new Map<number, string>();
  const childCategory = new Map<number, string>();
  for (const cat of tree.categories) {
    category.set(cat.id, cat.name);
    for (const sub of cat.subCategories) {
      subCategory.set(sub.id, sub.name);
      for (const child of sub.childCategories) childCategory.set(child.id, child.name);
    }
  }
  return {
    categories: tree.categories,
    products,
    productById: new Map(products.map((p) => [p.id, p])),
    names: { category, subCategory, childCategory },
    slides: slides.slides,
    surveys: surveys.surveys,
    surveyById: new Map(surveys.surveys.map((s) => [s.id, s])),
    staff,
    pictures: collectPictures(
      products,
      [
        [tree.pictureShapes, { width: 300, height: 300 }, 500],
        [slides.pictureShapes, { width: 1000, height: 400 }, 900],
        [surveys.pictureShapes, { width: 200, height: 200 }, 700],
      ],
      staff,
    ),
  };
}

const cached = new Map<number, Catalogue>();

/** The demo data set; a benchmark may ask for a larger one, built from the same rules. */
export function getCatalogue(productCount = kSeedProductCount): Catalogue {
  let catalogue = cached.get(productCount);
  if (!catalogue) {
    catalogue = build(productCount);
    cached.set(productCount, catalogue);
  }
  return catalogue;
}
