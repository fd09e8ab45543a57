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

  favorites: {},

  compare: {},

  survey: {},
};
