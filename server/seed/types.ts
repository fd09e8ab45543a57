// The demo server's own records. The wire replies are built from these (see ../api/wire.ts).
export type ShapeKind =
  | 'bed'
  | 'bunkbed'
  | 'wardrobe'
  | 'dresser'
  | 'cabinet'
  | 'sofa'
  | 'chair'
  | 'table'
  | 'shelf'
  | 'desk'
  | 'door'
  | 'mattress'
  | 'bench'
  | 'lamp';

export interface ChildCategory {
  id: number;
  name: string;
  picture: string | null;
}

export interface SubCategory extends ChildCategory {
  childCategories: ChildCategory[];
}

export interface Category extends ChildCategory {
  subCategories: SubCategory[];
}

export type DiscountType = '' | 'Percentage' | 'Flat';

/** The prices of one currency. null marks a value the server has no entry for. */
export interface PriceSet {
  price: number;
  secondePrice: number | null;
  discountType: DiscountType;
  discount: number | null;
  discountPrice: number | null;
  secondeDiscountPrice: number | null;
}

export interface Product {
  id: number;
  name: string;
  categoryId: number;
  subCategoryId: number | null;
  childCategoryId: number | null;
  sku: string | null;
  color: string[];
  size: string[];
  thumbnail: string;
  images: string[];
  video: string | null;
  websiteLink: string | null;
  websiteLink2: string | null;
  taka: PriceSet;
  dollar: PriceSet;
  popularItem: string;
  stock: string;
  stock2: string | number | boolean | null;
  description: string;
  /** Decides the "latest" order; never sent. */
  createdAt: string;
  /** What its pictures show; never sent. */
  shape: ShapeKind;
}

export interface Slide {
  id: number;
  picture: string;
  link: string;
}

export interface QuestionOption {
  id: number;
  surveyQuestionId: number;
  name: string | null;
  picture: string | null;
}

export type QuestionType = 'Radio' | 'Checkbox' | 'Input';

export interface Question {
  id: number;
  question: string;
  type: QuestionType;
  options: QuestionOption[];
}

export interface Survey {
  id: number;
  title: string;
  description: string | null;
  estimateTime: string | null;
  createdAt: string | null;
  questions: Question[];
}

export interface StaffProfile {
  id: number;
  phone: string;
  name: string;
  email: string | null;
  picture: string | null;
  showroom: string | null;
}
