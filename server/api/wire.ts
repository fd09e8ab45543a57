// The JSON replies, key for key as the app reads them.
import type {
  Category,
  Product,
  QuestionOption,
  Question,
  Survey,
  StaffProfile,
} from '../seed/types';

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function categoryJson(category: Category): JsonObject {
  return {
    id: category.id,
    name: category.name,
    picture: category.picture,
    subCategories: category.subCategories.map((sub) => ({
      id: sub.id,
      name: sub.name,
      picture: sub.picture,
      childCategories: sub.childCategories.map((child) => ({
        id: child.id,
        name: child.name,
        picture: child.picture,
      })),
    })),
  };
}

/** The names of the tree's nodes a product sits in; null for a level it has no node at. */
export interface LevelNames {
  category: string;
  subCategory: string | null;
  childCategory: string | null;
}

/**
 * One product. A list item sends null for the texts it has no value for; the details
 * reply, which requires those texts, sends "" instead.
 */
function productJson(product: Product, names: LevelNames, forDetails: boolean): JsonObject {
  const text = (value: string | null | undefined): string | null =>
    value ?? (forDetails ? '' : null);
  const { taka, dollar } = product;
  return {
    id: product.id,
    name: product.name,
    category: names.category,
    subCategory: text(names.subCategory),
    childCategory: text(names.childCategory),
    sku: text(product.sku),
    color: product.color,
    size: product.size,
    thumbnail: product.thumbnail,
    images: product.images,
    video: product.video,
    website_link: product.websiteLink,
    website_link_2: product.websiteLink2,
    price: taka.price,
    price_dollar: dollar.price,
    seconde_price: taka.secondePrice,
    seconde_price_dollar: dollar.secondePrice,
    discount_type: taka.discountType,
    discount_type_dollar: dollar.discountType,
    discount: taka.discount,
    discount_dollar: dollar.discount,
    discount_price: taka.discountPrice,
    discount_price_dollar: dollar.discountPrice,
    seconde_discount_price: taka.secondeDiscountPrice,
    seconde_discount_price_dollar: dollar.secondeDiscountPrice,
    popular_item: product.popularItem,
    stock: product.stock,
    stock_2: product.stock2,
    description: product.description,
  };
}

export const productListJson = (product: Product, names: LevelNames): JsonObject =>
  productJson(product, names, false);
export const productDetailsJson = (product: Product, names: LevelNames): JsonObject =>
  productJson(product, names, true);

export function surveyJson(survey: Omit<Survey, 'questions'>, totalQuestions: number): JsonObject {
  return {
    id: survey.id,
    title: survey.title,
    description: survey.description,
    estimate_time: survey.estimateTime,
    created_at: survey.createdAt,
    total_questions: totalQuestions,
  };
}

const optionJson = (option: QuestionOption): JsonObject => ({
  id: option.id,
  survey_question_id: option.surveyQuestionId,
  name: option.name,
  picture: option.picture,
});

export function questionJson(question: Question): JsonObject {
  return {
    id: question.id,
    question: question.question,
    type: question.type,
    question_options: question.options.map(optionJson),
  };
}

/** The staff data of a login or profile reply (without the token). */
export function staffJson(staff: StaffProfile): JsonObject {
  return {
    id: staff.id,
    name: staff.name,
    phone: staff.phone,
    email: staff.email,
    picture: staff.picture,
    showroom: staff.showroom,
  };
}
