// Every text of the interface in English, the default language. The keys are the app's; the
// Bangla file must have exactly the same ones (bn.ts is typed by this object). Plural texts
// take i18next's `_one` / `_other` endings and are read with a `count`.
export const en = {
  common: {
    retry: 'Retry',
    cancel: 'Cancel',
    submit: 'Submit',
    yes: 'Yes',
    no: 'No',
    next: 'Next',
    back: 'Back',
    close: 'Close',
    delete: 'Delete',
    update: 'Update',
    remove: 'Remove',
    productCount_one: '{{count}} product',
    productCount_other: '{{count}} products',
  },

  language: {
    row: 'Language / ভাষা',
    english: 'English',
    bangla: 'বাংলা',
    notLoaded: 'The language could not be loaded. Try again.',
  },

  notices: {},

  titles: {},

  shell: {},

  splash: {},

  region: {},

  profile: {},

  auth: {},

  offline: {},

  home: {
    title: 'Home',
    search: 'Search products',
    searchHint: 'Search...',
    recent: 'Recently Viewed',
    seeAll: 'See All',
    seeAllOf: 'See All {{title}}',
    clear: 'Clear',
    clearOf: 'Clear {{title}}',
    offer: 'Offer {{number}} of {{count}}',
  },

  categories: {
    title: 'Categories',
    sub: 'Sub Categories',
    child: 'Child Categories',
    all: 'All categories',
    none: 'No Categories Available',
    savePrompt: 'Keep these categories to browse without a network',
  },

  productList: {
    title: 'Products',
    none: 'No Products Available',
  },

  filter: {
    title: 'Filter',
    priceRange: 'Price Range',
    minPrice: 'Minimum price',
    maxPrice: 'Maximum price',
    sortBy: 'Price Type',
    latest: 'Latest Products',
    lowToHigh: 'Low to High',
    highToLow: 'High to Low',
    clear: 'Clear',
    apply: 'Apply',
  },

  details: {
    title: 'Product Details',
    notLoaded: 'This product could not be loaded.',
    partNotLoaded: 'This part could not be loaded.',
    error: 'Error',
    viewerNotLoaded: 'The picture viewer could not be loaded.',
    pictures: 'Pictures',
    picture: '{{product}}, picture {{number}} of {{count}}',
    openPicture: 'Open picture {{number}} of {{count}} full screen',
    thumbnail: 'Picture {{number}}',
    noPicture: 'Picture not available',
    previousPicture: 'Previous picture',
    nextPicture: 'Next picture',
    openWeb: 'Open on the web site',
    share: 'Share',
    linkCopied: 'Link copied',
    notShared: 'The link could not be shared.',
    sku: 'SKU : {{sku}}',
    color: 'Color',
    size: 'Size',
    video: 'Product Video',
    videoFrame: 'Product video',
    videoOffline: 'The video needs an internet connection.',
    description: 'Description',
    showMore: 'Show more',
  },

  search: {
    title: 'Search Products',
    clear: 'Clear search',
  },

  popular: {
    title: 'Popular Items',
    none: 'No Popular Products Available',
  },

  sharedList: {
    title: 'Shared list',
    share: 'Share list',
    fromVarnel_one: '{{count}} product from Varnel',
    fromVarnel_other: '{{count}} products from Varnel',
    scanToOpen: 'Scan to open the list',
    linkCopied: 'Link copied',
    cut: 'It holds the first {{max}} products of the list.',
    error: 'Error',
    notShared: 'The link could not be shared.',
    preparedBy: 'Prepared by {{name}}',
    preparedAt: 'Prepared by {{name}}, {{showroom}}',
    prices: 'Prices',
    showPrices: 'Show prices',
    hidePrices: 'Hide prices',
    shareLink: 'Share',
    copyLink: 'Copy link',
    showQr: 'Show QR code',
    qr: 'QR code',
    qrOf: 'QR code of {{url}}',
    qrHint: "Scan it with a phone's camera.",
    gone_one: '{{count}} product is no longer available',
    gone_other: '{{count}} products are no longer available',
    failed_one: '{{count}} product could not be loaded. Check your connection.',
    failed_other: '{{count}} products could not be loaded. Check your connection.',
    tryAgain: 'Try again',
    addAll: 'Add all to favorites',
    empty: 'This list has no products to show.',
  },

  scan: {
    title: 'Scan a Tag',
    aim: "Point the camera at a product's QR code or barcode.",
    looking: 'Looking up the code…',
    tryAgain: 'Try Again',
    camera: 'Camera',
    denied: 'Allow camera access in Settings to scan tags.',
    noCamera: 'No camera is available to scan tags.',
    unloaded: 'The scanner could not be loaded. Check your connection and try again.',
    openSettings: 'Open Settings',
    showSteps: 'Show Steps',
    step1: "1. Click the camera or lock icon at the left of the browser's address bar.",
    step2: '2. Set Camera to Allow for this site.',
    step3: '3. Reload the page.',
  },

  print: {
    print: 'Print',
    savePdf: 'Save as PDF',
    error: 'Error',
    notPrinted: 'The page could not be printed.',
  },

  favorites: {},

  compare: {},

  survey: {},
};

/** The shape both languages share: every key of the English texts, each a text. */
export type Texts = typeof en;
