/*
 * Renders the details screen over an in-memory server and checks what a user reads, presses and is
 * told. setUp resets the catalogue and registers a controller over a new FakeServer; open then
 * renders the view with the overlay host and gives the gallery its size, so setUp has to come
 * first. The server answers at once or, while `hold` is set, on release, which lets a test look at
 * the screen in the middle of a load. Titles of notices gather in `notices`, which is emptied
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';

import { CompareController } from '../../../controller/compare_controller';
import { FavoriteController } from '../../../controller/favorite_controller';
import { ProductDetailsController } from '../../../controller/product_details_controller';
import type { JsonObject } from '../../../model/json';
import type { RpProductDetailsModel } from '../../../model/rpproduct_details_model';
import { registry } from '../../../state/locator';
import { chooseLanguage } from '../../../state/language';
import { OverlayHost } from '../../../shared/overlay_host';
import { overlayStore } from '../../../state/overlays';
import { kIndiaWebsiteUrl, kServerRoot } from '../../../utils/settings';
import { product, productDetails, setUpCatalogue } from '../../../test/catalogue_fixtures';
import { englishLeft } from '../../../test/english_left';
import { ProductDetailsView } from './product_details';
import { settle } from '../../../test/settle';

// The device player is a web view, which Jest cannot run: show what it was given instead.
jest.mock('react-native-youtube-iframe', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports, where an imported
  // Text would not be ready yet.
  const { Text } = require('react-native');
  return {
    __esModule: true,
    PLAYER_STATES: { PLAYING: 'playing', PAUSED: 'paused', ENDED: 'ended' },
    // Puts the id and the play flag into one text, so that a test can compare both at once, as in
    // "LXb3EKWsInQ play=false".
    default: (props: { videoId: string; play: boolean }) => (
      <Text testID="youtube-player">{`${props.videoId} play=${props.play}`}</Text>
    ),
  };
});

// A teak bed with a percentage discount, three pictures, a video and a web page.
function details(id: number, changes: JsonObject = {}) {
  // The changes are spread last, so a test can replace any field here, also with null or an empty
  // value.
  return productDetails(id, {
    name: `Teak Bed ${id}`,
    childCategory: 'King Beds',
    color: ['Walnut', 'Teak'],
    thumbnail: `images/products/${id}.png`,
    images: [
      `images/products/${id}-1.png`,
      `images/products/${id}-2.png`,
      `images/products/${id}-3.png`,
    ],
    video: 'https://youtu.be/LXb3EKWsInQ',
    website_link: `https://www.example.com/p/${id}`,
    price: 45000,
    seconde_price: 52000,
    discount_type: 'Percentage',
    discount: 10,
    discount_price: 40500,
    seconde_discount_price: 46800,
    price_dollar: 410,
    stock: '3',
    popular_item: 'No',
    description: '<p>Solid <b>teak</b> frame.</p>',
    ...changes,
  });
}

/** Answers each request when the test says so; a product it lacks fails like the server. */
class FakeServer {
  /**
   * Keyed by the id as a string, since that is the form in which the view asks for it.
   */
  products = new Map<string, RpProductDetailsModel>();
  asked: string[] = [];
  hold = false;
  private waiting: (() => void)[] = [];

  fetchProductDetails = (id: string) => {
    this.asked.push(id);
    // The lookup happens when the answer is given, not when the request comes in, so a product
    // added while a request is held is still found.
    const reply = () => {
      const found = this.products.get(id);
      return found ? Promise.resolve(found) : Promise.reject(new Error('Fail to load'));
    };
    if (!this.hold) return reply();
    // The held promise takes over either outcome of reply, so a missing product rejects after
    // release just as it does without holding.
    return new Promise<RpProductDetailsModel>((resolve, reject) =>
      this.waiting.push(() => reply().then(resolve, reject)),
    );
  };

  /**
   * Leaves `hold` as it is: requests made after a release wait for the next one.
   */
  release() {
    // splice(0) empties the queue before the first answer runs, so a request queued by an answer
    // stays for the next release.
    this.waiting.splice(0).forEach((answer) => answer());
  }
}

async function setUp(box: Record<string, boolean> = {}, ...products: RpProductDetailsModel[]) {
  await setUpCatalogue({ box });
  const server = new FakeServer();
  for (const p of products) server.products.set(String(p.id), p);
  // The view asks for this controller as it renders, so the registration has to be in place before
  // open is called.
  registry.lazyPut(ProductDetailsController, () => new ProductDetailsController(() => server));
  return server;
}

/**
 * Waits for pending work before it looks for the gallery. With a held or failed request there is
 * no gallery, and no layout is sent.
 */
async function open(id: number) {
  const view = render(
    <>
      <ProductDetailsView id={id} />
      <OverlayHost />
    </>,
  );
  await settle();
  const gallery = screen.queryByTestId('gallery');
  // The test renderer does no layout, and the gallery draws no pages while its width is 0. The
  // width of 375 is also the page step that trackPager uses.
  if (gallery)
    fireEvent(gallery, 'layout', { nativeEvent: { layout: { width: 375, height: 250 } } });
  return view;
}

function spyOnLauncher() {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // spyOn hands back an existing spy together with its recorded calls; clearing makes the count
  // start here.
  opened.mockClear();
  return opened;
}

let notices: string[] = [];
beforeEach(() => {
  notices = [];
  // Bound before the spy is installed, so `show` is the real method. Read afterwards, it would be
  // the mock, which would then call itself without end.
  const show = overlayStore.showNotice.bind(overlayStore);
  jest.spyOn(overlayStore, 'showNotice').mockImplementation((title, message, color) => {
    notices.push(title);
    show(title, message, color);
  });
});

// Puts the real showNotice back, so that the next beforeEach binds the method itself and not the
// previous test's mock.
afterEach(() => jest.restoreAllMocks());

test('the placeholder shows until the product is in, then the whole product', async () => {
  const server = await setUp({}, details(45));
  // Set before open, whose settle would otherwise let the load finish and the placeholder vanish.
  server.hold = true;
  await open(45);
  expect(screen.getByTestId('product-details-shimmer')).toBeTruthy();
  expect(server.asked).toEqual(['45']);

  server.release();
  await settle();
  expect(screen.queryByTestId('product-details-shimmer')).toBeNull();
  for (const text of ['Product Details', 'Teak Bed 45', 'Beds', 'King Beds', 'SKU : VRN-BED-45']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The fixture's discounted prices are 10% off the regular ones: 45000 gives 40500 and 52000
  // gives 46800. The discounted pair is the price, the regular pair the old price.
  expect(screen.getByTestId('details-price').props.children).toBe('৳40500 - ৳46800');
  expect(screen.getByTestId('details-old-price').props.children).toBe('৳45000 - ৳52000');
  expect(screen.getByTestId('details-badge').props.children).toBe('10% OFF');
  expect(screen.getByText('Color')).toBeTruthy();
  expect(screen.getByText('Walnut')).toBeTruthy();
  expect(screen.queryByText('Size')).toBeNull();
  expect(await screen.findByTestId('youtube-player')).toHaveTextContent('LXb3EKWsInQ play=false');
  expect(await screen.findByText(/teak/)).toBeTruthy();
});

test('a failed fetch offers "Retry", which loads the product', async () => {
  const server = await setUp();
  await open(45);
  expect(screen.getByText('This product could not be loaded.')).toBeTruthy();

  // setUp got no products, so the first request was rejected. Adding the product now lets the
  // second one succeed.
  server.products.set('45', details(45));
  fireEvent.press(screen.getByText('Retry'));
  // Checked before settling: the press raises the attempt number, the old outcome no longer
  // matches it, and the placeholder is back at once.
  expect(screen.getByTestId('product-details-shimmer')).toBeTruthy();
  await settle();
  expect(screen.getByText('Teak Bed 45')).toBeTruthy();
  expect(server.asked).toEqual(['45', '45']);
});

test('a second product shows the placeholder, not the first one, until it is in', async () => {
  const server = await setUp({}, details(1), details(2));
  const first = await open(1);
  expect(screen.getByText('Teak Bed 1')).toBeTruthy();
  first.unmount();

  // Held only now, so that the first product could load normally.
  server.hold = true;
  await open(2);
  // The new view starts without an outcome, so it shows the placeholder whatever product the
  // controller still holds.
  expect(screen.queryByText('Teak Bed 1')).toBeNull();
  expect(screen.getByTestId('product-details-shimmer')).toBeTruthy();
  server.release();
  await settle();
  expect(screen.getByText('Teak Bed 2')).toBeTruthy();
});

test('the heart adds the product once and then says it is in the favourites', async () => {
  await setUp({}, details(45));
  await open(45);
  fireEvent.press(screen.getByLabelText('Add to favorites'));
  await settle();
  expect(notices).toEqual(['Added to favorite']);
  expect(registry.find(FavoriteController).favList.map((row) => row.id)).toEqual([45]);

  expect(screen.queryByLabelText('Add to favorites')).toBeNull();
  fireEvent.press(screen.getByLabelText('In favorites'));
  await settle();
  // The list of titles keeps growing, so the second press adds one title, while the favourites
  // stay at one row.
  expect(notices).toEqual(['Added to favorite', 'Already in Favorite']);
  expect(registry.find(FavoriteController).favList).toHaveLength(1);
});

test('adding to a full compare list gives "Compare list full"', async () => {
  await setUp({}, details(45));
  const compare = registry.find(CompareController);
  // Added one after another, each awaited, so the list holds its four products before the screen
  // tries to add a fifth.
  for (const id of [1, 2, 3, 4]) await compare.addToCompare(product(id));
  await open(45);
  fireEvent.press(screen.getByLabelText('Add to compare'));
  await settle();
  // Looks at the last notice only, so one given while the list was being filled would not matter.
  expect(notices.at(-1)).toBe('Compare list full');
  expect(compare.compareList).toHaveLength(4);
});

test('a discount type without its discounted price shows, and saves, the regular price', async () => {
  // The type and the 10% stay while both discounted prices are null, so the type alone must not
  // produce a badge or an old price.
  const product = details(45, { discount_price: null, seconde_discount_price: null });
  await setUp({}, product);
  await open(45);
  expect(screen.getByTestId('details-price').props.children).toBe('৳45000 - ৳52000');
  expect(screen.queryByTestId('details-old-price')).toBeNull();
  expect(screen.queryByTestId('details-badge')).toBeNull();
  // A null price formatted as a number would show up as ৳0.
  expect(screen.queryByText(/৳0/)).toBeNull();

  fireEvent.press(screen.getByLabelText('Add to favorites'));
  await settle();
  // The saved row has to carry the same regular prices as the screen, 45000 and 52000.
  expect(registry.find(FavoriteController).favList).toMatchObject([
    { id: 45, price: 45000, secondePrice: 52000 },
  ]);
});

test('in India there is no price, and the web button opens the India site', async () => {
  const opened = spyOnLauncher();
  await setUp({ india: true, export: true }, details(45));
  await open(45);
  expect(screen.queryByTestId('details-price')).toBeNull();
  expect(screen.queryByTestId('details-badge')).toBeNull();
  expect(screen.queryByText(/৳|\$/)).toBeNull();
  fireEvent.press(screen.getByLabelText('Open on the web site'));
  // The product has a web page of its own, yet in this region the button has to pass it over.
  expect(opened).toHaveBeenCalledWith(kIndiaWebsiteUrl);
});

// The last column lists the addresses that must have been opened; an empty list means the launcher
// was not called.
test.each([
  ['its own page', 'https://www.example.com/p/45', ['https://www.example.com/p/45']],
  ['nothing for an address that is not a web one', 'javascript:alert(1)', []],
])('outside India the web button opens %s', async (_, link, calls) => {
  const opened = spyOnLauncher();
  await setUp({}, details(45, { website_link: link }));
  await open(45);
  fireEvent.press(screen.getByLabelText('Open on the web site'));
  expect(opened.mock.calls.map(([url]) => url)).toEqual(calls);
});

test('a thumbnail selects its picture and lights its dot', async () => {
  await setUp({}, details(45));
  await open(45);
  // A function, so that it reads the tree afresh after each press. The first page is enough,
  // because all pages show the selected picture.
  const pictureUri = () =>
    screen.getAllByTestId('gallery-picture')[0].findByProps({ cachePolicy: 'disk' }).props.source
      .uri;
  expect(pictureUri()).toBe(`${kServerRoot}images/products/45-1.png`);

  fireEvent.press(screen.getByLabelText('Picture 3'));
  expect(pictureUri()).toBe(`${kServerRoot}images/products/45-3.png`);
  // The pattern matches lit and unlit dots alike, so the result keeps their order and shows which
  // one is lit.
  const dots = screen.getAllByTestId(/^gallery-dot/).map((dot) => dot.props.testID);
  expect(dots).toEqual(['gallery-dot', 'gallery-dot', 'gallery-dot-lit']);
});

// The pager's position as the user would see it: moved by the app's scrollTo or by a swipe.
function trackPager() {
  let x = 0;
  // Written as a function, not an arrow, because `this` tells the gallery's pager from other
  // scroll views. A call without an x leaves the position alone.
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (
    this: ScrollView,
    to?: { x?: number } | number,
  ) {
    if (this.props.testID === 'gallery-pager' && typeof to === 'object') x = to.x ?? x;
  });
  return async function swipe(pages: number) {
    // Moves on from wherever the last scrollTo left the pager. The third thumbnail puts x at 2 *
    // 375 = 750, a swipe forward makes it 1125, and 1125 / 375 = 3 is the index of picture 4.
    x += pages * 375;
    fireEvent.scroll(screen.getByTestId('gallery-pager'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
    // Outlasts the 120 ms the gallery waits before it counts a page as reached; act lets the
    // resulting selection be drawn.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
  };
}

// Steps named "forward" and "back" are swipes, the others are thumbnail labels. In the last case
// the thumbnail returns the pager to 0, so the swipe lands on picture 2; from a stale position of
// 375 it would land on picture 3.
test.each([
  ['the third thumbnail, then a swipe forward', ['Picture 3', 'forward'], 4],
  ['the fifth thumbnail, then a swipe back', ['Picture 5', 'back'], 4],
  [
    'a swipe forward, the first thumbnail, then a swipe forward',
    ['forward', 'Picture 1', 'forward'],
    2,
  ],
])('%s shows the picture it lands on', async (_, steps, shown) => {
  // Installed before the screen renders, so that the first scrollTo is tracked too.
  const swipe = trackPager();
  const images = [1, 2, 3, 4, 5].map((n) => `images/products/45-${n}.png`);
  await setUp({}, details(45, { images }));
  await open(45);
  for (const step of steps) {
    if (step === 'forward' || step === 'back') await swipe(step === 'forward' ? 1 : -1);
    else fireEvent.press(screen.getByLabelText(step));
  }
  const picture = screen.getAllByTestId('gallery-picture')[0];
  expect(picture.findByProps({ cachePolicy: 'disk' }).props.source.uri).toBe(
    `${kServerRoot}images/products/45-${shown}.png`,
  );
  const dots = screen.getAllByTestId(/^gallery-dot/).map((dot) => dot.props.testID);
  // `shown` counts from 1 and the dots from 0.
  expect(dots.indexOf('gallery-dot-lit')).toBe(shown - 1);
  expect(screen.getByLabelText(`Picture ${shown}`)).toBeSelected();
});

test('a product without pictures shows an empty gallery: no page, no dots', async () => {
  await setUp({}, details(21, { images: [] }));
  await open(21);
  expect(screen.getByText('Teak Bed 21')).toBeTruthy();
  // The gallery has its size by now, so it is the missing picture path, not a zero width, that
  // keeps the pager away.
  expect(screen.queryByTestId('gallery-picture')).toBeNull();
  expect(screen.queryAllByTestId(/^gallery-dot/)).toHaveLength(0);
  expect(screen.queryByLabelText('Picture 1')).toBeNull();
});

// An undefined id means that the video section must be absent altogether, heading included.
test.each([
  ['no video plays the fallback video', '', 'aqz-KE-bpKQ'],
  ['an address without an id leaves the video out', 'https://vimeo.com/76979871', undefined],
])('%s', async (_, video, id) => {
  await setUp({}, details(45, { video }));
  await open(45);
  // Waits for the description first, so that a player is not judged absent merely because the
  // screen was still filling.
  await screen.findByText(/teak/);
  if (id) expect(screen.getByTestId('youtube-player')).toHaveTextContent(`${id} play=false`);
  else {
    expect(screen.queryByText('Product Video')).toBeNull();
    expect(screen.queryByTestId('youtube-player')).toBeNull();
  }
});

test('the description shows its text only: no script, handler or picture', async () => {
  const unsafe =
    '<p>Hand-finished cabinet.</p><script>window.ran = 1;</script>' +
    '<img src="x.png" onerror="window.ran = 2"><iframe src="https://evil.example"></iframe>' +
    '<form><input value="x"></form><p style="position:absolute">Soft-close doors.</p>';
  await setUp({}, details(13, { description: unsafe }));
  await open(13);
  expect(await screen.findByText('Hand-finished cabinet.')).toBeTruthy();
  expect(screen.getByText('Soft-close doors.')).toBeTruthy();
  // Looks for the script's source as text, since dropping only the tags would leave it readable on
  // the page.
  expect(screen.queryByText(/window\.ran/)).toBeNull();
  // A picture has no text to search for, so it is looked up by its source.
  expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'x.png' } })).toHaveLength(0);
});

test('without a connection the video box says so in place of the player', async () => {
  // The video's site, out on the internet, cannot be reached.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  // FakeServer does not use fetch, so the product itself still loads.
  await setUp({}, details(45));
  await open(45);
  expect(await screen.findByText('The video needs an internet connection.')).toBeTruthy();
  expect(screen.queryByTestId('youtube-player')).toBeNull();
  // The heading stays, unlike for an address without a video id, where the whole section is left
  // out.
  expect(screen.getByText('Product Video')).toBeTruthy();
});

describe('in Bangla', () => {
  // The product's own words are the server's, shown as they come.
  const kServerWords =
    /^(Teak Bed \d+|Beds|King Beds|Walnut|Teak|Solid|teak|frame\.|\w+ play=\w+)$/;
  // Tells englishLeft which English texts may remain. The pattern is anchored at both ends, so a
  // label that merely contains one of these words is still reported.
  const fromServer = (text: string) => kServerWords.test(text);

  test('the whole product reads in Bangla, then in its own English again', async () => {
    await setUp({}, details(45));
    await open(45);
    // Switched after the product is on screen, so texts already drawn have to change without a new
    // load.
    await act(() => chooseLanguage('bn'));
    await screen.findByTestId('youtube-player');
    await screen.findByText(/teak/);
    for (const text of ['পণ্যের বিবরণ', 'পণ্য কোড : VRN-BED-45', 'রং', 'পণ্যের ভিডিও', 'বর্ণনা']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Labels are checked apart from the texts, because getByText does not look at accessibility
    // labels.
    expect(screen.getByLabelText('ওয়েবসাইটে খুলুন')).toBeTruthy();
    expect(screen.getByLabelText('শেয়ার করুন')).toBeTruthy();
    expect(screen.getByLabelText('ছবি 2')).toBeTruthy();
    expect(screen.getByLabelText('ছবি 1 (মোট 3টি) পুরো পর্দায় খুলুন')).toBeTruthy();
    expect(englishLeft(fromServer)).toEqual([]);

    await act(() => chooseLanguage('en'));
    for (const text of ['Product Details', 'SKU : VRN-BED-45', 'Color', 'Product Video']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByLabelText('Open on the web site')).toBeTruthy();
    expect(screen.getByLabelText('Picture 2')).toBeTruthy();
    expect(screen.getByLabelText('Open picture 1 of 3 full screen')).toBeTruthy();
  });

  test('a product that failed to load, and a video out of reach, say so in Bangla', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    const server = await setUp();
    await open(45);
    await act(() => chooseLanguage('bn'));
    expect(screen.getByText('পণ্যটি লোড করা যায়নি।')).toBeTruthy();
    // No exception is passed here: without a product there are no server words on the screen.
    expect(englishLeft()).toEqual([]);

    // The retry now finds a product, while fetch keeps failing, so the screen gets as far as the
    // video's own message.
    server.products.set('45', details(45));
    fireEvent.press(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
    await settle();
    expect(await screen.findByText('ভিডিওটি দেখতে ইন্টারনেট সংযোগ লাগবে।')).toBeTruthy();
  });
});
