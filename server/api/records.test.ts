// Walks every reply the app can ask for and decodes it with the app's own records and
// strict parser, so a reply the app would reject fails here first.
import { decodeReply, type JsonObject } from '../../src/model/json';
import { RpCategoriesModel } from '../../src/model/rpcategories_model';
import { RpProductDetailsModel } from '../../src/model/rpproduct_details_model';
import { type ProductData, RpSearchModel } from '../../src/model/rpsearch_model';
import { RpSliderModel } from '../../src/model/rpslider_model';
import { RpSurveyList } from '../../src/model/rpsurvey_list_model';
import { RpSurveyQuestionModel } from '../../src/model/rpsurvey_questions_model';
import { startTestServer, type TestServer } from '../run/test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function decode<T>(pathAndQuery: string, fromJson: (json: JsonObject) => T): Promise<T> {
  const response = await server.get(`api/v1/${pathAndQuery}`);
  expect(response.status).toBe(200);
  return decodeReply(await response.text(), fromJson);
}

/** Every page of a products query ("%d" is the page), each read element by element. */
async function allPages(query: string): Promise<ProductData[]> {
  const products: ProductData[] = [];
  for (let page = 1; ; page++) {
    const { data } = await decode(query.replace('%d', String(page)), RpSearchModel.fromJson);
    if (data.length === 0) return products;
    // Lists of texts are checked when read: read them all.
    for (const p of data)
      [...p.color, ...p.size, ...p.images].forEach((text) => expect(typeof text).toBe('string'));
    products.push(...data);
  }
}

test('the category tree, every level’s product list and the slides decode', async () => {
  const { data: categories } = await decode('categories', RpCategoriesModel.fromJson);
  const queries = categories.flatMap((c) => [
    `category=${c.id}`,
    ...c.subCategories.flatMap((s) => [
      `subcategory=${s.id}`,
      ...s.childCategories.map((ch) => `childcategory=${ch.id}`),
    ]),
  ]);
  expect(queries.length).toBeGreaterThan(30);
  for (const query of queries) {
    const products = await allPages(`products?page=%d&pricerange=&&${query}`);
    expect(products.length).toBeGreaterThan(0);
  }
  const { data: slides } = await decode('sliders', RpSliderModel.fromJson);
  expect(slides.length).toBeGreaterThanOrEqual(4);
}, 30_000);

test('every product page, search page and product’s details decode', async () => {
  const products = await allPages('products?page=%d&pricerange=&&');
  expect(products.length).toBeGreaterThanOrEqual(300);
  expect(await allPages('products?page=%d&latest=Yes')).toHaveLength(products.length);
  expect(await allPages('products?search=&page=%d&pricerange=&')).toHaveLength(products.length);
  for (const product of products) {
    const details = await decode(`product-details/${product.id}`, RpProductDetailsModel.fromJson);
    expect(details).toMatchObject({ id: product.id, name: product.name, price: product.price });
  }
}, 30_000);

test('every survey page and every survey’s questions decode', async () => {
  let surveys = 0;
  for (let page = 1; ; page++) {
    const { data } = await decode(`survey?page=${page}`, RpSurveyList.fromJson);
    if (data.length === 0) break;
    surveys += data.length;
    for (const survey of data) {
      const questions = await decode(
        `survey/${survey.id}/question`,
        RpSurveyQuestionModel.fromJson,
      );
      expect(questions.data).toHaveLength(survey.totalQuestions);
    }
  }
  expect(surveys).toBeGreaterThanOrEqual(25);
});
