// Every text of the interface in Bangla. Its keys are checked against the English file's:
// a key missing here, or one English lacks, is a type error.
//
// Glossary: the words used on more than one screen, so every screen says them alike.
//   product: পণ্য · products: পণ্যসমূহ · category: ক্যাটাগরি · price: দাম
//   Favorites: প্রিয় তালিকা · Compare: তুলনা · Survey: জরিপ · Profile: প্রোফাইল · Home: হোম
//   Retry: আবার চেষ্টা করুন · Cancel: বাতিল · Submit: জমা দিন · Delete: মুছুন
//   Log In: লগ ইন · Log Out: লগ আউট · Export Log In: এক্সপোর্ট লগ ইন
//   Save for offline: অফলাইনের জন্য সংরক্ষণ · saved list: সংরক্ষিত তালিকা
//   server: সার্ভার · internet: ইন্টারনেট · mobile number: মোবাইল নম্বর · showroom: শোরুম
//   Filter: ফিল্টার · Clear: মুছে ফেলুন · Share: শেয়ার করুন · link: লিংক · picture: ছবি
//   Shared list: শেয়ার করা তালিকা · QR code: কিউআর কোড · could not be loaded: লোড করা যায়নি
//   connection: ইন্টারনেট সংযোগ · Error: ত্রুটি · scan: স্ক্যান · Popular Items: জনপ্রিয় পণ্য
import type { Texts } from './en';

export const bn: Texts = {
  common: {
    retry: 'আবার চেষ্টা করুন',
    cancel: 'বাতিল',
    submit: 'জমা দিন',
    yes: 'হ্যাঁ',
    no: 'না',
    next: 'পরবর্তী',
    back: 'ফিরে যান',
    close: 'বন্ধ করুন',
    delete: 'মুছুন',
    update: 'হালনাগাদ করুন',
    remove: 'সরান',
    productCount_one: '{{count}}টি পণ্য',
    productCount_other: '{{count}}টি পণ্য',
  },

  language: {
    row: 'Language / ভাষা',
    english: 'English',
    bangla: 'বাংলা',
    notLoaded: 'ভাষাটি লোড করা যায়নি। আবার চেষ্টা করুন।',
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
    title: 'হোম',
    search: 'পণ্য খুঁজুন',
    searchHint: 'খুঁজুন...',
    recent: 'সম্প্রতি দেখা',
    seeAll: 'সব দেখুন',
    seeAllOf: '{{title}}: সব দেখুন',
    clear: 'মুছে ফেলুন',
    clearOf: '{{title}}: মুছে ফেলুন',
    offer: 'অফার {{number}} (মোট {{count}}টি)',
  },

  categories: {
    title: 'ক্যাটাগরি',
    sub: 'উপ-ক্যাটাগরি',
    child: 'শাখা-ক্যাটাগরি',
    all: 'সব ক্যাটাগরি',
    none: 'কোনো ক্যাটাগরি নেই',
    savePrompt: 'এই ক্যাটাগরিগুলো অফলাইনে দেখতে রাখুন',
  },

  productList: {
    title: 'পণ্যসমূহ',
    none: 'কোনো পণ্য নেই',
  },

  filter: {
    title: 'ফিল্টার',
    priceRange: 'দামের সীমা',
    minPrice: 'সর্বনিম্ন দাম',
    maxPrice: 'সর্বোচ্চ দাম',
    sortBy: 'সাজানোর ধরন',
    latest: 'নতুন পণ্য আগে',
    lowToHigh: 'কম দাম থেকে বেশি',
    highToLow: 'বেশি দাম থেকে কম',
    clear: 'মুছে ফেলুন',
    apply: 'প্রয়োগ করুন',
  },

  details: {
    title: 'পণ্যের বিবরণ',
    notLoaded: 'পণ্যটি লোড করা যায়নি।',
    partNotLoaded: 'এই অংশটি লোড করা যায়নি।',
    error: 'ত্রুটি',
    viewerNotLoaded: 'ছবি দেখার অংশটি লোড করা যায়নি।',
    pictures: 'ছবি',
    picture: '{{product}}, ছবি {{number}} (মোট {{count}}টি)',
    openPicture: 'ছবি {{number}} (মোট {{count}}টি) পুরো পর্দায় খুলুন',
    thumbnail: 'ছবি {{number}}',
    noPicture: 'ছবিটি পাওয়া যাচ্ছে না',
    previousPicture: 'আগের ছবি',
    nextPicture: 'পরের ছবি',
    openWeb: 'ওয়েবসাইটে খুলুন',
    share: 'শেয়ার করুন',
    linkCopied: 'লিংক কপি হয়েছে',
    notShared: 'লিংকটি শেয়ার করা যায়নি।',
    sku: 'পণ্য কোড : {{sku}}',
    color: 'রং',
    size: 'মাপ',
    video: 'পণ্যের ভিডিও',
    videoFrame: 'পণ্যের ভিডিও',
    videoOffline: 'ভিডিওটি দেখতে ইন্টারনেট সংযোগ লাগবে।',
    description: 'বর্ণনা',
    showMore: 'আরও দেখুন',
  },

  search: {
    title: 'পণ্য খুঁজুন',
    clear: 'খোঁজার লেখা মুছুন',
  },

  popular: {
    title: 'জনপ্রিয় পণ্য',
    none: 'কোনো জনপ্রিয় পণ্য নেই',
  },

  sharedList: {
    title: 'শেয়ার করা তালিকা',
    share: 'তালিকা শেয়ার করুন',
    fromVarnel_one: 'Varnel থেকে {{count}}টি পণ্য',
    fromVarnel_other: 'Varnel থেকে {{count}}টি পণ্য',
    scanToOpen: 'তালিকাটি খুলতে স্ক্যান করুন',
    linkCopied: 'লিংক কপি হয়েছে',
    cut: 'এতে তালিকার প্রথম {{max}}টি পণ্য আছে।',
    error: 'ত্রুটি',
    notShared: 'লিংকটি শেয়ার করা যায়নি।',
    preparedBy: 'তৈরি করেছেন: {{name}}',
    preparedAt: 'তৈরি করেছেন: {{name}}, {{showroom}}',
    prices: 'দাম',
    showPrices: 'দাম দেখান',
    hidePrices: 'দাম লুকান',
    shareLink: 'শেয়ার করুন',
    copyLink: 'লিংক কপি করুন',
    showQr: 'কিউআর কোড দেখান',
    qr: 'কিউআর কোড',
    qrOf: '{{url}}-এর কিউআর কোড',
    qrHint: 'ফোনের ক্যামেরা দিয়ে এটি স্ক্যান করুন।',
    gone_one: '{{count}}টি পণ্য আর পাওয়া যাচ্ছে না',
    gone_other: '{{count}}টি পণ্য আর পাওয়া যাচ্ছে না',
    failed_one: '{{count}}টি পণ্য লোড করা যায়নি। ইন্টারনেট সংযোগ দেখে নিন।',
    failed_other: '{{count}}টি পণ্য লোড করা যায়নি। ইন্টারনেট সংযোগ দেখে নিন।',
    tryAgain: 'আবার চেষ্টা করুন',
    addAll: 'সবগুলো প্রিয় তালিকায় যোগ করুন',
    empty: 'এই তালিকায় দেখানোর মতো কোনো পণ্য নেই।',
  },

  scan: {
    title: 'ট্যাগ স্ক্যান করুন',
    aim: 'পণ্যের কিউআর কোড বা বারকোডের দিকে ক্যামেরা ধরুন।',
    looking: 'কোডটি খোঁজা হচ্ছে…',
    tryAgain: 'আবার চেষ্টা করুন',
    camera: 'ক্যামেরা',
    denied: 'ট্যাগ স্ক্যান করতে সেটিংসে ক্যামেরা ব্যবহারের অনুমতি দিন।',
    noCamera: 'ট্যাগ স্ক্যান করার মতো কোনো ক্যামেরা নেই।',
    unloaded: 'স্ক্যানারটি লোড করা যায়নি। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
    openSettings: 'সেটিংস খুলুন',
    showSteps: 'ধাপগুলো দেখুন',
    step1: '1. ব্রাউজারের ঠিকানার ঘরের বাঁ দিকে ক্যামেরা বা তালার আইকনে ক্লিক করুন।',
    step2: '2. এই সাইটের জন্য ক্যামেরার অনুমতি দিন (Allow)।',
    step3: '3. পেজটি আবার লোড করুন।',
  },

  print: {
    print: 'প্রিন্ট করুন',
    savePdf: 'পিডিএফ হিসেবে সংরক্ষণ করুন',
    error: 'ত্রুটি',
    notPrinted: 'পেজটি প্রিন্ট করা যায়নি।',
  },

  favorites: {},

  compare: {},

  survey: {},
};
