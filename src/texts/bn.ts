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
//   Update: হালনাগাদ করুন · updated: হালনাগাদ হয়েছে · Are you sure?: আপনি কি নিশ্চিত?
//   Sub Categories: উপ-ক্যাটাগরি · Child Categories: শাখা-ক্যাটাগরি · region: অঞ্চল
//   saved for offline: অফলাইনের জন্য সংরক্ষিত · page: পাতা · search: খোঁজ
//   could not …: … করা যায়নি · Please try again: আবার চেষ্টা করুন · guest: অতিথি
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

  notices: {
    error: 'ত্রুটি',
    noMoreProducts: 'আর কোনো পণ্য নেই',
    noMoreSurveys: 'আর কোনো জরিপ নেই',
    alreadyInFavorites: 'আগে থেকেই প্রিয় তালিকায় আছে',
    addedToFavorites: 'প্রিয় তালিকায় যোগ করা হয়েছে',
    alreadyInCompare: 'আগে থেকেই তুলনায় আছে',
    addedToCompare: 'তুলনায় যোগ করা হয়েছে',
    compareFull: 'তুলনার তালিকা পূর্ণ',
    allInFavorites: 'এই তালিকার সব পণ্য আপনার প্রিয় তালিকায় আছে।',
    addedAllToFavorites: '{{products}} প্রিয় তালিকায় যোগ করা হয়েছে',
    noConnection: 'সার্ভারে পৌঁছানো যায়নি। আপনার ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
    timeOut: 'সার্ভার সময়মতো সাড়া দেয়নি। আবার চেষ্টা করুন।',
    serverStatus: 'সার্ভার অনুরোধটি সম্পন্ন করতে পারেনি। কিছুক্ষণ পরে আবার চেষ্টা করুন।',
    unreadableReply: 'সার্ভার এমন উত্তর পাঠিয়েছে যা অ্যাপটি পড়তে পারে না। কিছুক্ষণ পরে আবার চেষ্টা করুন।',
    loginEnded: 'আপনার লগ ইনের মেয়াদ শেষ হয়েছে। আবার লগ ইন করুন।',
    somethingWrong: 'কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করুন।',
    serverRefused: 'সার্ভার অনুরোধটি গ্রহণ করেনি।',
    notLoggedIn: 'আপনি লগ ইন করেননি',
    customerMissing: 'গ্রাহকের তথ্য পাওয়া যায়নি',
    savedStoreUnavailable: 'প্রিয় তালিকা ও তুলনা খোলা যায়নি। আবার চেষ্টা করুন।',
    favoriteNotSaved: 'পণ্যটি আপনার প্রিয় তালিকায় রাখা যায়নি। আবার চেষ্টা করুন।',
    favoritesNotSaved: 'পণ্যগুলো আপনার প্রিয় তালিকায় রাখা যায়নি। আবার চেষ্টা করুন।',
    favoriteNotRemoved: 'পণ্যটি আপনার প্রিয় তালিকা থেকে সরানো যায়নি। আবার চেষ্টা করুন।',
    compareNotSaved: 'পণ্যটি তুলনার তালিকায় রাখা যায়নি। আবার চেষ্টা করুন।',
    compareNotRemoved: 'পণ্যটি তুলনার তালিকা থেকে সরানো যায়নি। আবার চেষ্টা করুন।',
    compareNotCleared: 'তুলনার তালিকা খালি করা যায়নি। আবার চেষ্টা করুন।',
    recentNotCleared: 'সম্প্রতি দেখা পণ্যগুলো মুছে ফেলা যায়নি। আবার চেষ্টা করুন।',
    answersMissing: 'সব উত্তর সার্ভারে পৌঁছায়নি। আবার চেষ্টা করতে "জমা দিন" চাপুন।',
    noProductForCode: '{{code}} কোডের কোনো পণ্য নেই',
    lookUpFailed: '{{code}} খোঁজা যায়নি। আপনার ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
  },

  titles: {
    app: 'Varnel E-Catalogue',
    productPage: '{{name}} · Varnel E-Catalogue',
    home: 'হোম',
    survey: 'জরিপ',
    favorites: 'প্রিয় তালিকা',
    compare: 'তুলনা',
    profile: 'প্রোফাইল',
    setLocation: 'অবস্থান নির্ধারণ',
    productDetails: 'পণ্যের বিবরণ',
    products: 'পণ্যসমূহ',
    searchProducts: 'পণ্য খুঁজুন',
    categories: 'ক্যাটাগরি',
    subCategories: 'উপ-ক্যাটাগরি',
    childCategories: 'শাখা-ক্যাটাগরি',
    popularItems: 'জনপ্রিয় পণ্য',
    logIn: 'লগ ইন',
    exportLogIn: 'এক্সপোর্ট লগ ইন',
    scanTag: 'ট্যাগ স্ক্যান করুন',
    sharedList: 'শেয়ার করা তালিকা',
  },

  shell: {
    home: 'হোম',
    survey: 'জরিপ',
    favorite: 'প্রিয় তালিকা',
    compare: 'তুলনা',
    profile: 'প্রোফাইল',
    areYouSure: 'আপনি কি নিশ্চিত?',
    exitQuestion: 'আপনি কি অ্যাপ থেকে বের হতে চান?',
    confirm: 'নিশ্চিত করুন',
    loading: 'লোড হচ্ছে',
    scan: 'স্ক্যান করুন',
    screenFailed: 'এই পাতায় কিছু একটা সমস্যা হয়েছে।',
    pageNotLoaded: 'পাতাটি লোড করা যায়নি। আপনার ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
    inFavorites: 'প্রিয় তালিকায় আছে',
    addToFavorites: 'প্রিয় তালিকায় যোগ করুন',
    inCompare: 'তুলনায় আছে',
    addToCompare: 'তুলনায় যোগ করুন',
    price: 'দাম {{price}}',
    priceRange: '{{from}} থেকে {{to}}',
    priceWas: 'আগে ছিল {{price}}',
    priceOff: '{{amount}} ছাড়',
    spokenOff: '{{amount}} ছাড়',
  },

  splash: {
    logo: 'Varnel',
    noInternet: 'ইন্টারনেট নেই',
    noInternetHeading: 'ইন্টারনেট সংযোগ পাওয়া যায়নি!',
    noInternetText:
      'এই অ্যাপ ব্যবহার করতে ভালো ইন্টারনেট সংযোগ দরকার। আপনার ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
    browseSaved: 'সংরক্ষিত ক্যাটালগ দেখুন',
  },

  region: {
    heading: 'আপনার অঞ্চলের সেরা পণ্য খুঁজে নিন',
    text: 'অবস্থান জানার অনুমতি দিলে আপনার অঞ্চলের সেরা Varnel পণ্যসহ আরও অনেক কিছু খুঁজে পাবেন।',
    useLocation: 'বর্তমান অবস্থান ব্যবহার করুন',
    choose: 'অঞ্চল বেছে নিন',
    lookupFailed: 'অঞ্চল জানা যায়নি',
    bangladesh: 'বাংলাদেশ',
    india: 'ভারত',
    elsewhere: 'অন্য দেশ',
  },

  profile: {
    picture: 'প্রোফাইলের ছবি',
    settings: 'সেটিংস',
    noName: 'নাম নেই',
    guestMode: 'আপনি অতিথি হিসেবে আছেন',
    updateProfile: 'প্রোফাইল হালনাগাদ করুন',
    logOut: 'লগ আউট',
    logIn: 'লগ ইন',
    exportLogOut: 'এক্সপোর্ট লগ আউট',
    exportLogIn: 'এক্সপোর্ট লগ ইন',
    exit: 'বের হন',
    logOutQuestion: 'আপনি কি লগ আউট করতে চান?',
    logInQuestion: 'আপনি কি লগ ইন করতে চান?',
    exportLogOutQuestion: 'আপনি কি এক্সপোর্ট থেকে লগ আউট করতে চান?',
    exportLogInQuestion: 'আপনি কি এক্সপোর্ট লগ ইন করতে চান?',
    pictureUnreadable: 'ছবিটি পড়া যায়নি। অন্য একটি ছবি বেছে নিন।',
    noImage: 'কোনো ছবি বেছে নেওয়া হয়নি',
    imageRequired: 'একটি ছবি দিতে হবে',
    updated: 'প্রোফাইল হালনাগাদ হয়েছে',
    changePicture: 'ছবি বদলান',
    chosenPicture: 'বেছে নেওয়া ছবি',
    removePicture: 'ছবি সরান',
    fullName: 'পুরো নাম',
    enterFullName: 'পুরো নাম লিখুন',
    email: 'ইমেইল',
    enterEmail: 'ইমেইল লিখুন',
    enterName: 'আপনার নাম লিখুন',
    enterYourEmail: 'আপনার ইমেইল লিখুন',
    invalidEmail: 'সঠিক ইমেইল লিখুন',
  },

  auth: {
    welcome: 'স্বাগতম',
    mobileNumber: 'মোবাইল নম্বর',
    enterMobileNumber: 'মোবাইল নম্বর লিখুন',
    password: 'পাসওয়ার্ড',
    enterPassword: 'পাসওয়ার্ড লিখুন',
    login: 'লগ ইন',
    refused: 'সার্ভার লগ ইন গ্রহণ করেনি।',
    invalidPhone: 'ফোন নম্বরটি সঠিক নয়',
    enterYourPassword: 'আপনার পাসওয়ার্ড লিখুন',
    passwordShort: 'পাসওয়ার্ড খুব ছোট',
  },

  offline: {
    banner: 'অফলাইন · {{ago}} সংরক্ষিত',
    justNow: 'এইমাত্র',
    minutesAgo_one: '{{count}} মিনিট আগে',
    minutesAgo_other: '{{count}} মিনিট আগে',
    hoursAgo_one: '{{count}} ঘণ্টা আগে',
    hoursAgo_other: '{{count}} ঘণ্টা আগে',
    daysAgo_one: '{{count}} দিন আগে',
    daysAgo_other: '{{count}} দিন আগে',
    prompt: 'নেটওয়ার্ক ছাড়া দেখতে তালিকাটি রেখে দিন',
    save: 'অফলাইনের জন্য সংরক্ষণ',
    savedAgo: '{{ago}} অফলাইনের জন্য সংরক্ষিত',
    savedInPart: 'অফলাইনের জন্য আংশিক সংরক্ষিত',
    updateCopy: 'সংরক্ষিত কপি হালনাগাদ করুন',
    cancelSaving: 'অফলাইনের জন্য সংরক্ষণ বাতিল করুন',
    listing: 'পণ্যের তালিকা তৈরি হচ্ছে',
    listingFound: 'পণ্যের তালিকা তৈরি হচ্ছে · {{products}} পাওয়া গেছে',
    progress: '{{done}} / {{products}} · {{size}}',
    savingLabel: '{{title}} অফলাইনের জন্য সংরক্ষণ হচ্ছে',
    sizeKb: '{{size}} কেবি',
    sizeMb: '{{size}} এমবি',
    busy: 'অন্য একটি তালিকা সংরক্ষণ হচ্ছে',
    busyText: 'সেটি শেষ হওয়া পর্যন্ত অপেক্ষা করুন, অথবা আগে সেটি বাতিল করুন।',
    couldNotUpdate: 'হালনাগাদ করা যায়নি',
    couldNotSave: 'অফলাইনের জন্য সংরক্ষণ করা যায়নি',
    couldNotOpen: 'খোলা যায়নি',
    couldNotRemove: 'সরানো যায়নি',
    unreadableList: 'এই সংরক্ষিত তালিকাটি পড়া যাচ্ছে না। এটি সরিয়ে আবার সংরক্ষণ করুন।',
    saved: 'অফলাইনের জন্য সংরক্ষিত',
    savedText: '{{title}}: {{products}}, {{size}}।',
    picturesMissing_one: '{{count}}টি ছবি সংরক্ষণ করা যায়নি।',
    picturesMissing_other: '{{count}}টি ছবি সংরক্ষণ করা যায়নি।',
    stopped: '{{title}}: {{reason}} {{kept}}',
    unreachable: 'সার্ভারে পৌঁছানো যায়নি।',
    timeOut: 'সার্ভার সময়মতো সাড়া দেয়নি।',
    serverPart: 'সার্ভার তালিকার একটি অংশ পাঠাতে পারেনি।',
    notStored: 'তালিকার একটি অংশ এই ডিভাইসে রাখা যায়নি।',
    other: 'কিছু একটা সমস্যা হয়েছে।',
    keptNothing: 'কিছুই সংরক্ষণ হয়নি।',
    keptIncomplete:
      'যতটুকু সংরক্ষণ হয়েছে তা অসম্পূর্ণ হিসেবে রাখা হয়েছে: শেষ করতে প্রোফাইল পাতার "অফলাইনের জন্য সংরক্ষিত" অংশে "হালনাগাদ করুন" বেছে নিন।',
    keptPrevious: 'আগে সংরক্ষণ করা কপিটি রাখা হয়েছে।',
    stillSaved: '"{{title}}" এখনও সংরক্ষিত আছে। আবার চেষ্টা করুন।',
    theList: 'তালিকাটি',
    heading: 'অফলাইনের জন্য সংরক্ষিত',
    listsUnreadable: 'সংরক্ষিত তালিকাগুলো পড়া যায়নি। আবার চেষ্টা করুন।',
    retryReading: 'সংরক্ষিত তালিকাগুলো আবার পড়ার চেষ্টা করুন',
    nothingSaved:
      'এখনও কিছু সংরক্ষণ করা হয়নি। কোনো পণ্যের তালিকা, খোঁজ বা ক্যাটাগরি খুলে “অফলাইনের জন্য সংরক্ষণ” বেছে নিন।',
    incomplete: 'অসম্পূর্ণ',
    open: '{{title}} খুলুন',
    cancelUpdating: '{{title}} হালনাগাদ বাতিল করুন',
    updateList: '{{title}} হালনাগাদ করুন',
    removeList: '{{title}} সরান',
    removeQuestion: 'আপনি কি "{{title}}" এই ডিভাইস থেকে সরাতে চান?',
    allProducts: 'সব পণ্য',
    searchTitle: 'খোঁজ: "{{text}}"',
    keptResults: 'সংরক্ষিত পণ্য থেকে পাওয়া ফলাফল',
  },

  home: {},

  categories: {},

  productList: {},

  filter: {},

  details: {},

  search: {},

  popular: {},

  sharedList: {},

  scan: {},

  print: {},

  favorites: {},

  compare: {},

  survey: {},
};
