// The category tree: categories with and without sub-categories, sub-categories with
// and without child categories, and a few nodes without a picture.
import type { Category, ShapeKind } from './types';

/** What the products of one node of the tree look like. */
export interface LeafKind {
  /**
   * Besides describing the products, this shape is drawn on the picture of a tree node whose first
   * products are of this kind.
   */
  shape: ShapeKind;
  noun: string;
  bnNoun: string;
  skuPrefix: string;
  /**
   * The lower price comes first in every entry of kinds.
   */
  prices: [number, number];
  /**
   * May be empty, as for chair, bench, rack and lamp, so code that picks a size has to allow for
   * none.
   */
  sizes: string[];
}

/** A node of the tree that holds products, with its share of the catalogue. */
export interface Leaf {
  kind: LeafKind;
  /**
   * A relative figure, not a percentage: the weights in the tree add up to 285, so Double Beds
   * with 26 holds about 9 percent of the total.
   */
  weight: number;
  categoryId: number;
  /**
   * Null when the products belong directly to a category, as for Kids; childCategoryId is then
   * null as well.
   */
  subCategoryId: number | null;
  /**
   * Set only for a third-level node, and then always together with subCategoryId.
   */
  childCategoryId: number | null;
}

const bedSizes = ['72" x 60"', '78" x 72"', '84" x 78"'];
/**
 * The satisfies check at the end tests every entry against LeafKind but keeps the exact keys,
 * which KindName is built from. A misspelt kind in the tree therefore fails to compile.
 */
const kinds = {
  bed: {
    shape: 'bed',
    noun: 'Bed',
    bnNoun: 'খাট',
    skuPrefix: 'BED',
    prices: [28000, 95000],
    sizes: bedSizes,
  },
  bunk: {
    shape: 'bunkbed',
    noun: 'Bunk Bed',
    bnNoun: 'দোতলা খাট',
    skuPrefix: 'BNK',
    prices: [22000, 60000],
    sizes: ['72" x 42"', '75" x 48"'],
  },
  wardrobe: {
    shape: 'wardrobe',
    noun: 'Wardrobe',
    bnNoun: 'আলমারি',
    skuPrefix: 'WRD',
    prices: [25000, 110000],
    sizes: ['2 Door', '3 Door', '4 Door'],
  },
  dresser: {
    shape: 'dresser',
    noun: 'Dressing Table',
    bnNoun: 'ড্রেসিং টেবিল',
    skuPrefix: 'DRS',
    prices: [12000, 40000],
    sizes: ['Standard', 'Large'],
  },
  bedside: {
    shape: 'cabinet',
    noun: 'Bedside Table',
    bnNoun: 'বেডসাইড টেবিল',
    skuPrefix: 'BST',
    prices: [4000, 15000],
    sizes: ['18" x 16"', '22" x 18"'],
  },
  sofa: {
    shape: 'sofa',
    noun: 'Sofa',
    bnNoun: 'সোফা সেট',
    skuPrefix: 'SOF',
    prices: [35000, 160000],
    sizes: ['2 Seater', '3 Seater', '3+2+1'],
  },
  recliner: {
    shape: 'chair',
    noun: 'Recliner',
    bnNoun: 'রিক্লাইনার',
    skuPrefix: 'RCL',
    prices: [18000, 65000],
    sizes: ['Single', 'Double'],
  },
  centre: {
    shape: 'table',
    noun: 'Centre Table',
    bnNoun: 'সেন্টার টেবিল',
    skuPrefix: 'CNT',
    prices: [8000, 35000],
    sizes: ['42" x 24"', '48" x 28"'],
  },
  tv: {
    shape: 'cabinet',
    noun: 'TV Cabinet',
    bnNoun: 'টিভি ক্যাবিনেট',
    skuPrefix: 'TVC',
    prices: [10000, 45000],
    sizes: ['60"', '72"'],
  },
  shelf: {
    shape: 'shelf',
    noun: 'Bookshelf',
    bnNoun: 'বুক শেলফ',
    skuPrefix: 'SHF',
    prices: [7000, 30000],
    sizes: ['3 Tier', '5 Tier'],
  },
  dining: {
    shape: 'table',
    noun: 'Dining Table',
    bnNoun: 'ডাইনিং টেবিল',
    skuPrefix: 'DIN',
    prices: [18000, 90000],
    sizes: ['4 Seater', '6 Seater', '8 Seater'],
  },
  chair: {
    shape: 'chair',
    noun: 'Dining Chair',
    bnNoun: 'চেয়ার',
    skuPrefix: 'CHR',
    prices: [2500, 12000],
    sizes: [],
  },
  showcase: {
    shape: 'shelf',
    noun: 'Showcase',
    bnNoun: 'শোকেস',
    skuPrefix: 'SHC',
    prices: [15000, 55000],
    sizes: ['Standard'],
  },
  office: {
    shape: 'chair',
    noun: 'Office Chair',
    bnNoun: 'অফিস চেয়ার',
    skuPrefix: 'OCH',
    prices: [5000, 28000],
    sizes: ['Medium Back', 'High Back'],
  },
  desk: {
    shape: 'desk',
    noun: 'Desk',
    bnNoun: 'অফিস ডেস্ক',
    skuPrefix: 'DSK',
    prices: [12000, 80000],
    sizes: ['5 ft', '6 ft'],
  },
  filing: {
    shape: 'cabinet',
    noun: 'Filing Cabinet',
    bnNoun: 'ফাইল ক্যাবিনেট',
    skuPrefix: 'FIL',
    prices: [9000, 26000],
    sizes: ['3 Drawer', '4 Drawer'],
  },
  door: {
    shape: 'door',
    noun: 'Door',
    bnNoun: 'দরজা',
    skuPrefix: 'DOR',
    prices: [9000, 45000],
    sizes: ['7 ft x 3 ft', '7 ft x 3.5 ft'],
  },
  mattress: {
    shape: 'mattress',
    noun: 'Mattress',
    bnNoun: 'ম্যাট্রেস',
    skuPrefix: 'MAT',
    prices: [8000, 45000],
    sizes: ['6" thick', '8" thick'],
  },
  bench: {
    shape: 'bench',
    noun: 'Garden Bench',
    bnNoun: 'বাগানের বেঞ্চ',
    skuPrefix: 'OUT',
    prices: [5000, 20000],
    sizes: [],
  },
  kitchen: {
    shape: 'cabinet',
    noun: 'Kitchen Cabinet',
    bnNoun: 'কিচেন ক্যাবিনেট',
    skuPrefix: 'KIT',
    prices: [15000, 70000],
    sizes: ['Wall', 'Base'],
  },
  rack: {
    shape: 'shelf',
    noun: 'Kitchen Rack',
    bnNoun: 'কিচেন র‍্যাক',
    skuPrefix: 'RCK',
    prices: [3000, 12000],
    sizes: [],
  },
  lamp: {
    shape: 'lamp',
    noun: 'Floor Lamp',
    bnNoun: 'ল্যাম্প',
    skuPrefix: 'LMP',
    prices: [2000, 9000],
    sizes: [],
  },
} satisfies Record<string, LeafKind>;

type KindName = keyof typeof kinds;

/**
 * One recursive type serves all three levels, but buildCategories reads no deeper than child
 * categories: children placed under one of those would produce neither ids nor leaves.
 */
interface NodeSeed {
  name: string;
  /**
   * Only false can be written here; leaving the field out means the node has a picture.
   */
  picture?: false;
  /** Products of this node itself, with their share of the catalogue. */
  leaf?: [KindName, number];
  /**
   * A node without a leaf needs at least one child, because firstShape follows the first child
   * down until it finds a leaf.
   */
  children?: NodeSeed[];
}

/**
 * Position decides the ids, so inserting or moving a node renumbers those after it on its level
 * and changes their picture paths. New nodes disturb least at the end. A node may have both a leaf
 * and children, as Bedroom does.
 */
const tree: NodeSeed[] = [
  {
    name: 'Bedroom',
    leaf: ['bed', 2],
    children: [
      {
        name: 'Beds',
        children: [
          { name: 'Double Beds', leaf: ['bed', 26] },
          { name: 'Single Beds', leaf: ['bed', 12] },
          { name: 'Bunk Beds', picture: false, leaf: ['bunk', 6] },
        ],
      },
      {
        name: 'Wardrobes',
        children: [
          { name: '2 Door Wardrobes', leaf: ['wardrobe', 9] },
          { name: '3 Door Wardrobes', leaf: ['wardrobe', 8] },
        ],
      },
      { name: 'Dressing Tables', leaf: ['dresser', 10] },
      { name: 'Bedside Tables', leaf: ['bedside', 8] },
    ],
  },
  {
    name: 'Living Room',
    children: [
      {
        name: 'Sofas',
        children: [
          { name: '3 Seater Sofas', leaf: ['sofa', 16] },
          { name: 'L-Shape Sofas', leaf: ['sofa', 9] },
          { name: 'Recliners', leaf: ['recliner', 6] },
        ],
      },
      { name: 'Centre Tables', leaf: ['centre', 10] },
      { name: 'TV Cabinets', leaf: ['tv', 8] },
      { name: 'Bookshelves', leaf: ['shelf', 8] },
    ],
  },
  {
    name: 'Dining',
    children: [
      {
        name: 'Dining Tables',
        children: [
          { name: '4 Seater', leaf: ['dining', 9] },
          { name: '6 Seater', leaf: ['dining', 12] },
          { name: '8 Seater', picture: false, leaf: ['dining', 5] },
        ],
      },
      { name: 'Dining Chairs', leaf: ['chair', 14] },
      { name: 'Showcases', leaf: ['showcase', 7] },
    ],
  },
  {
    name: 'Office',
    children: [
      { name: 'Office Chairs', leaf: ['office', 15] },
      {
        name: 'Office Desks',
        children: [
          { name: 'Executive Desks', leaf: ['desk', 8] },
          { name: 'Workstations', leaf: ['desk', 7] },
        ],
      },
      { name: 'Filing Cabinets', picture: false, leaf: ['filing', 5] },
    ],
  },
  { name: 'Kids', leaf: ['bunk', 12] },
  { name: 'দরজা (Doors)', leaf: ['door', 14] },
  { name: 'Mattress', leaf: ['mattress', 12] },
  { name: 'Outdoor', picture: false, leaf: ['bench', 7] },
  {
    name: 'Kitchen',
    children: [
      { name: 'Kitchen Cabinets', picture: false, leaf: ['kitchen', 8] },
      { name: 'Kitchen Racks', leaf: ['rack', 6] },
    ],
  },
  { name: 'Lighting', picture: false, leaf: ['lamp', 6] },
];

export interface CategorySeedResult {
  categories: Category[];
  /**
   * Listed depth first, a node's own leaf ahead of those below it: Bedroom, Double Beds, Single
   * Beds and so on.
   */
  leaves: Leaf[];
  /** The furniture shape drawn on each node's picture, by picture path. */
  pictureShapes: Map<string, ShapeKind>;
}

/**
 * One pass over the tree returns the nested categories and, as a side effect of the same walk,
 * fills the flat leaves list and the picture map. The counters are local, so each call gives the
 * same ids.
 */
export function buildCategories(): CategorySeedResult {
  const leaves: Leaf[] = [];
  const pictureShapes = new Map<string, ShapeKind>();
  // Both counters sit outside the nested maps and run on across the whole tree. Bedroom uses
  // sub-category ids 1 to 4, so Sofas gets 5. The name maps in the catalogue are keyed by id
  // alone; restarting the count in each category would make entries overwrite one another.
  let subId = 0;
  let childId = 0;

  // A node's picture shows the furniture of the first products below it.
  const firstShape = (node: NodeSeed): ShapeKind =>
    node.leaf ? kinds[node.leaf[0]].shape : firstShape((node.children ?? [])[0]);
  const picture = (node: NodeSeed, folder: string, id: number, shape: ShapeKind): string | null => {
    // The node keeps its id, but no shape is recorded, so no picture is drawn for it.
    if (node.picture === false) return null;
    const path = `images/${folder}/${id}.png`;
    // Insertion order matters: collectPictures derives each colour from the position in this map.
    // Categories/1 takes colour number 500, subcategories/1 takes 501 and childcategories/1 takes
    // 502.
    pictureShapes.set(path, shape);
    return path;
  };
  // Nodes that only group others add nothing. Leaves of the same kind share one kinds entry by
  // reference, so changing it through one leaf would change it for the others.
  const addLeaf = (node: NodeSeed, ids: Omit<Leaf, 'kind' | 'weight'>): void => {
    if (node.leaf) leaves.push({ kind: kinds[node.leaf[0]], weight: node.leaf[1], ...ids });
  };

  const categories = tree.map((cat, index): Category => {
    const categoryId = index + 1;
    // Called before the children are mapped, which puts the category's own leaf first.
    addLeaf(cat, { categoryId, subCategoryId: null, childCategoryId: null });
    return {
      id: categoryId,
      name: cat.name,
      picture: picture(cat, 'categories', categoryId, firstShape(cat)),
      subCategories: (cat.children ?? []).map((sub) => {
        // Incremented before use, so ids start at 1. The constant is captured by the inner map,
        // giving each child the id of its own parent.
        const subCategoryId = ++subId;
        addLeaf(sub, { categoryId, subCategoryId, childCategoryId: null });
        return {
          id: subCategoryId,
          name: sub.name,
          picture: picture(sub, 'subcategories', subCategoryId, firstShape(sub)),
          childCategories: (sub.children ?? []).map((child) => {
            // For example, 3 Seater Sofas follows five child categories under Bedroom, so its leaf
            // carries category 2, sub-category 5 and child category 6.
            const childCategoryId = ++childId;
            addLeaf(child, { categoryId, subCategoryId, childCategoryId });
            return {
              id: childCategoryId,
              name: child.name,
              picture: picture(child, 'childcategories', childCategoryId, firstShape(child)),
            };
          }),
        };
      }),
    };
  });
  return { categories, leaves, pictureShapes };
}
