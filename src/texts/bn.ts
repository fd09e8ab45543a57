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
//   Are you sure?: আপনি কি নিশ্চিত?
//   compare list: তুলনার তালিকা
//   Do you want to delete item!: আপনি কি পণ্যটি মুছে ফেলতে চান?
//   customer: গ্রাহক
//   question: প্রশ্ন
//   answer: উত্তর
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

  favorites: {
    title: 'প্রিয় তালিকা',
    empty: 'প্রিয় তালিকা খালি!',
    confirmTitle: 'আপনি কি নিশ্চিত?',
    deleteItem: 'আপনি কি পণ্যটি মুছে ফেলতে চান?',
  },

  compare: {
    title: 'তুলনা',
    empty: 'তুলনার তালিকা খালি!',
    confirmTitle: 'আপনি কি নিশ্চিত?',
    clearMessage: 'তুলনার তালিকার সব পণ্য মুছে যাবে!',
    deleteItem: 'আপনি কি পণ্যটি মুছে ফেলতে চান?',
    clearList: 'তুলনার তালিকা খালি করুন',
    removeHint: 'তুলনার তালিকা থেকে সরাতে চেপে ধরে রাখুন',
    table: 'ছক',
    onlyDifferences: 'শুধু পার্থক্য',
    allSame: 'প্রতিটি সারিতে এই পণ্যগুলো একই রকম।',
    price: 'দাম',
    category: 'ক্যাটাগরি',
    color: 'রং',
    size: 'মাপ',
    sku: 'পণ্য কোড',
    description: 'বিবরণ',
    cellLabel: '{{row}}, {{product}}: {{value}}',
    showMore: 'আরও দেখুন',
    showLess: 'কম দেখুন',
  },

  survey: {
    title: 'জরিপ',
    empty: 'কোনো জরিপ নেই',
    questions: 'প্রশ্ন: {{number}}',
    eta: 'সময়: {{time}}',
    date: 'তারিখ: {{date}}',
    customerDetails: 'গ্রাহকের তথ্য',
    name: 'নাম',
    nameHint: 'নাম লিখুন',
    email: 'ইমেইল',
    emailHint: 'ইমেইল লিখুন',
    startSurvey: 'জরিপ শুরু করুন',
    noQuestions: 'কোনো প্রশ্ন নেই',
    answer: 'উত্তর',
    answerHint: 'উত্তর লিখুন.....',
    pictureOption: 'ছবির বিকল্প {{number}}',
    mustChooseOne: 'একটি বেছে নিতে হবে',
    mustAnswer: 'এই প্রশ্নের উত্তর দিতে হবে',
    unanswerable: 'এই প্রশ্নের উত্তর এই অ্যাপে দেওয়া যায় না',
    completedTitle: 'জরিপ সম্পন্ন হয়েছে',
    completedMessage: 'আপনার জরিপ সফলভাবে সম্পন্ন হয়েছে!',
  },
};
