/**
 * The two translation tables. Both hold the same keys in the same order. No text holds a
 * placeholder: where a number belongs beside a text, the screen joins them itself.
 */
import { config } from '../app/config';

/**
 * Taken from the app configuration once, when this module is evaluated. The rows built from it are
 * finished strings from that moment on, so a later change to the config object would not reach
 * either table. With a maker.company of "X", for instance, company_description is fixed as "X is a
 * team of scholars" and so on. The configuration must therefore be complete on import: without
 * maker, the first property read in the shared rows would throw and neither table would load.
 */
const { maker } = config;

/** Texts that read the same in both tables: English wording, names and contact data. */
const shared = {
  review_android_alert: 'Please check for Google Play Store',
  review_ios_alert: 'Please check for the App Store',
  version: 'V 5.1.0',
  scripted_by: 'Scripted by',
  scripted_by_name: maker.scriptedByName,
  developed_by: 'Developed By',
  developed_by_name: maker.webAddress,
  company: maker.company,
  company_description: `${maker.company} is a team of scholars, developers and designers who work to bring Islamic literature to the public in digital form.`,
  team_members: 'Team Members',
  contact_us_text: 'Contact Us',
  contact_us_email: maker.contactEmail,
  contact_us_number: maker.contactNumber,
  leaderboard_internet_text: 'You have no internet connection',
  leaderboard_update_text: 'Updated in every 15 minutes',
  leaderboard_no_player_text: 'There is no player in Leaderboard list',
  privacy_text: 'Your data is secured and it will only be use for app functionality purpose',
  learn_more_text: 'learn more',
  // The tarakeeb page is described in Urdu in the English interface as well.
  intro_page4_description: 'اس آپشن کے ذریعے آپ کرسکیں گے حل نحوی ترکیبیں کوئز کے ذریعہ۔',
  sound_text: 'Mute Sound',
  logout_text: 'Logout',
  change_language_text: 'Language',
  modal_congrats_text: 'Congratulations',
  modal_button_text: 'OK',
  update_modal_text: 'Update These thingsss',
  update_modal_button_text: 'Update',
} as const;

/**
 * Decides which keys exist: TranslationKey is derived from this object, and the Urdu table must
 * then match it. It has no type annotation because TranslationTable is itself built from these
 * keys, and naming that type here would make the definition circular. A new text needs a row here
 * and one at the same place in ur; the compiler reports a missing row, while tables.test.ts
 * reports a different order or a changed key count. A text that reads the same in both languages
 * belongs in shared and is referenced from both tables, since the test accepts equal texts only
 * for keys listed there.
 */
const english = {
  // Drawer
  drawer_login: 'Please Login',
  profile: 'Profile',
  setting: 'Setting',
  about_us: 'About Us',
  contact_us: 'Contact Us',
  privacy_policy: 'Privacy Policy',
  review: 'Give your review',
  review_android_alert: shared.review_android_alert,
  review_ios_alert: shared.review_ios_alert,
  // About screen
  version: shared.version,
  scripted_by: shared.scripted_by,
  scripted_by_name: shared.scripted_by_name,
  developed_by: shared.developed_by,
  developed_by_name: shared.developed_by_name,
  company: shared.company,
  company_description: shared.company_description,
  team_members: shared.team_members,
  contact_us_text: shared.contact_us_text,
  contact_us_email: shared.contact_us_email,
  contact_us_number: shared.contact_us_number,
  // Book list
  chapter_list_header: 'Nahw Books',
  chapter_one: 'Urdu',
  chapter_two: 'Arabic',
  chapter_three: 'Farsi',
  chapter_four: 'English',
  // Contact form
  contact_us_name_placeholder: 'Name',
  contact_us_email_placeholder: 'Email',
  contact_us_phoneNumber_placeholder: 'Phone Number',
  contact_us_message_placeholder: 'Message',
  contact_us_name_alert: 'Enter your Name',
  contact_us_right_name_alert: 'Enter your correct Name',
  contact_us_phoneNumber_alert: 'Enter your Phone Number',
  contact_us_right_phoneNumber_alert: 'Enter your correct Phone Number',
  contact_us_message_alert: 'Enter your Message',
  contact_us_right_email_alert: 'Enter your correct Email',
  contact_us_submit_message_alert: 'Thanks ! for your Message',
  contact_us_button_text: 'Submit',
  // Edit profile
  edit_profile_header: 'Edit Profile',
  edit_profile_firstName_placeholder: 'First Name',
  edit_profile_lastName_placeholder: 'Last Name',
  edit_profile_city_placeholder: 'City',
  edit_profile_madarasa_placeholder: 'Madarasa',
  edit_profile_email_placeholder: 'Email',
  edit_profile_phoneNumber_placeholder: 'Phone Number',
  edit_profile_name_alert: 'Enter your Name',
  edit_profile_right_name_alert: 'Enter your correct Name',
  edit_profile_right_email_alert: 'Enter your correct Email',
  edit_profile_right_madarase_alert: 'Enter your correct Madarasa',
  edit_profile_city_alert: 'Enter your City',
  edit_profile_right_city_alert: 'Enter your correct City',
  edit_profile_go_back_alert: 'You have to complete your details',
  edit_profile_button_text: 'Save',
  // Intro slider
  intro_page1_title: 'Play and learn Arabic Grammer',
  intro_page1_description:
    'Answer graded quizzes against the clock, earn stars and badges and climb the leaderboard.',
  intro_page2_title: 'Read Books',
  intro_page2_description: 'Read the books of Nahw in Urdu, Arabic, Farsi and English, wherever you are.',
  intro_page3_title: 'Arabic Vocabulary',
  intro_page3_description: 'Learn the Arabic words for everyday things, picture by picture.',
  intro_page4_title: 'Tarakeeb',
  intro_page4_description: shared.intro_page4_description,
  // Levels
  level_lock_alert: 'Level is lock',
  // Leaderboard
  leaderboard_header: 'Leaderboard',
  leaderboard_internet_text: shared.leaderboard_internet_text,
  leaderboard_update_text: shared.leaderboard_update_text,
  leaderboard_no_player_text: shared.leaderboard_no_player_text,
  // Sign-in
  login_text: 'Login',
  put_phoneNumber_text: 'Phone Number Enter',
  or_text: 'OR',
  privacy_text: shared.privacy_text,
  learn_more_text: shared.learn_more_text,
  google_login_button_text: 'Google Login',
  phoneNumber_alert: 'Pleas Enter number',
  complete_phoneNumber_alert: 'Please enter full number',
  get_code_button_text: 'Next',
  put_code_text: 'Enter Code here',
  get_code_again_text: 'Resend Code',
  check_code_button_text: 'Check Code',
  code_alert: 'Enter Code',
  complete_code_alert: 'Enter full Code',
  // Profile screen
  profile_firstName_placeholder: 'First Name',
  profile_lastName_placeholder: 'Last Name',
  profile_madarasa_placeholder: 'Madarasa',
  profile_city_placeholder: 'City',
  profile_email_placeholder: 'Email',
  profile_phoneNumber_placeholder: 'Phone Number',
  // Quiz catalogue
  quiz_header: 'Quiz and Chapter',
  quiz_level: 'Level',
  // Dashboard
  quiz_home_no_badge_text: 'Play quiz and earn rewards',
  quiz_home_total_score: 'Total Score',
  quiz_home_avg_score: 'Avg Score',
  quiz_home_complete_quizes: 'Total Quizes',
  quiz_name_button1_text: 'Play',
  quiz_name_button2_text: 'Read Book',
  quiz_name_button3_text: 'Nahw Information',
  quiz_name_button4_text: 'Share',
  // Option views: the letters before the options, in order
  options_array: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'],
  // Result screen
  congrats_text: 'Congratulations',
  congrats_button1_text: 'Next Level',
  congrats_button2_text: 'Go to Dashboard',
  fail_text: 'Fail',
  fail_score_text: 'Your Score',
  fail_button_text: 'Play Again',
  // Lessons screen
  quiz_tutorial_button_text: 'Play Quiz',
  quiz_sub_level_rating: 'Rating',
  quiz_sub_level_bonusPoint: 'Bonus Points',
  quiz_sub_level_score: 'Score',
  // Book reader
  download_book_text: 'Downloading ...',
  loading_book_problem_alert: 'Some problem to load the book',
  // Settings
  sound_text: shared.sound_text,
  logout_text: shared.logout_text,
  change_language_text: shared.change_language_text,
  // Tests
  test_home_header: 'Test Home',
  // Kept in both tables, shown by no screen
  modal_congrats_text: shared.modal_congrats_text,
  modal_button_text: shared.modal_button_text,
  update_modal_text: shared.update_modal_text,
  update_modal_button_text: shared.update_modal_button_text,
  language: 'English',
};

/**
 * Derived from the rows above, so there is no separate key list to maintain. Once a row is added,
 * its name is accepted by t() in the translation service, and the Urdu table stops compiling until
 * it has the row too. Renaming a row turns calls that still use the old literal name into compile
 * errors. The type exists only at compile time, so a key assembled as a plain string at run time
 * gets no such check.
 */
export type TranslationKey = keyof typeof english;
/** The one key whose value is a list: the eight option letters. */
export type ListKey = 'options_array';
/**
 * Splits the keys by the kind of value they hold: of the 117 keys, 116 remain here once
 * options_array is taken out. The overloads of t() rest on this split, so t('fail_text') is typed
 * as a string and t('options_array') as a string array, and callers need no cast. ListKey is
 * written by hand, not derived, so a second list-valued row must be added to that union; otherwise
 * its key would fall in here and be promised as a single string.
 */
export type TextKey = Exclude<TranslationKey, ListKey>;
/**
 * Maps each key to its value type: for options_array the condition holds and gives string[], for a
 * key such as quiz_level it fails and gives string. No property is optional, so a table that lacks
 * a row does not compile. That matters because the service turns fallback off, and a gap in one
 * table would not be filled from the other. The type says nothing about the order of the rows,
 * about empty texts or about how many letters the list holds; those rules are checked in
 * tables.test.ts.
 */
export type TranslationTable = { [K in TranslationKey]: K extends ListKey ? string[] : string };

/**
 * The annotation makes the compiler compare this literal with the English keys: a missing row, an
 * unknown key or a list in place of a text is an error. Rows that point to shared must stay
 * references, because retyping one here would let the two tables drift apart. The option letters
 * correspond by position, so index 2 is 'ج' here and 'c' in English; both lists must keep the same
 * length and order. This is also the table in use whenever the stored language is absent,
 * unreadable or anything but "english", so its texts are what a new install shows.
 */
export const ur: TranslationTable = {
  // Drawer
  drawer_login: 'براہ کرم لاگ ان کریں',
  profile: 'پروفائل',
  setting: 'ترتیبات',
  about_us: 'ہمارے بارے میں',
  contact_us: 'رابطہ کریں',
  privacy_policy: 'رازداری کی پالیسی',
  review: 'اپنی رائے دیں',
  review_android_alert: shared.review_android_alert,
  review_ios_alert: shared.review_ios_alert,
  // About screen
  version: shared.version,
  scripted_by: shared.scripted_by,
  scripted_by_name: shared.scripted_by_name,
  developed_by: shared.developed_by,
  developed_by_name: shared.developed_by_name,
  company: shared.company,
  company_description: shared.company_description,
  team_members: shared.team_members,
  contact_us_text: shared.contact_us_text,
  contact_us_email: shared.contact_us_email,
  contact_us_number: shared.contact_us_number,
  // Book list
  chapter_list_header: 'نحوی کتب',
  chapter_one: 'اردو',
  chapter_two: 'عربی',
  chapter_three: 'فارسی',
  chapter_four: 'انگلش',
  // Contact form
  contact_us_name_placeholder: 'نام',
  contact_us_email_placeholder: 'ای میل',
  contact_us_phoneNumber_placeholder: 'فون نمبر',
  contact_us_message_placeholder: 'پیغام',
  contact_us_name_alert: 'اپنا نام درج کریں',
  contact_us_right_name_alert: 'اپنا درست نام درج کریں',
  contact_us_phoneNumber_alert: 'اپنا فون نمبر درج کریں',
  contact_us_right_phoneNumber_alert: 'اپنا درست فون نمبر درج کریں',
  contact_us_message_alert: 'اپنا پیغام درج کریں',
  contact_us_right_email_alert: 'اپنا درست ای میل درج کریں',
  contact_us_submit_message_alert: 'آپ کا پیغام پیش کرنے کا شکریہ',
  contact_us_button_text: 'جمع کریں',
  // Edit profile
  edit_profile_header: 'پروفائل میں ترمیم',
  edit_profile_firstName_placeholder: 'پہلا نام',
  edit_profile_lastName_placeholder: 'آخری نام',
  edit_profile_city_placeholder: 'شہر',
  edit_profile_madarasa_placeholder: 'مدرسہ',
  edit_profile_email_placeholder: 'ای میل',
  edit_profile_phoneNumber_placeholder: 'فون نمبر',
  edit_profile_name_alert: 'اپنا نام درج کریں',
  edit_profile_right_name_alert: 'اپنا درست نام درج کریں',
  edit_profile_right_email_alert: 'اپنا درست ای میل درج کریں',
  edit_profile_right_madarase_alert: 'اپنے مدرسے کا درست نام درج کریں',
  edit_profile_city_alert: 'اپنا شہر درج کریں',
  edit_profile_right_city_alert: 'اپنے شہر کا درست نام درج کریں',
  edit_profile_go_back_alert: 'آپ کو اپنی معلومات کو مکمل کرنا ہوگا',
  edit_profile_button_text: 'محفوظ کریں',
  // Intro slider
  intro_page1_title: 'کوئز کھیلئے اور عربی گرامر سیکھئے۔',
  intro_page1_description:
    'وقت کے ساتھ درجہ بہ درجہ کوئز حل کیجئے، ستارے اور تمغے جیتئے اور لیڈر بورڈ پر آگے بڑھئے۔',
  intro_page2_title: 'کتاب پڑھیں',
  intro_page2_description: 'اردو، عربی، فارسی اور انگلش میں نحو کی کتابیں جہاں چاہیں پڑھئے۔',
  intro_page3_title: 'عربی الفاظ سیکھیں',
  intro_page3_description: 'روزمرہ چیزوں کے عربی نام تصویروں کے ذریعے سیکھئے۔',
  intro_page4_title: 'تراکیب',
  intro_page4_description: shared.intro_page4_description,
  // Levels
  level_lock_alert: 'مرحلہ لاک ہے',
  // Leaderboard
  leaderboard_header: 'لیڈر بورڈ',
  leaderboard_internet_text: shared.leaderboard_internet_text,
  leaderboard_update_text: shared.leaderboard_update_text,
  leaderboard_no_player_text: shared.leaderboard_no_player_text,
  // Sign-in
  login_text: 'لاگ ان',
  put_phoneNumber_text: 'فون نمبر درج کریں',
  or_text: 'یا',
  privacy_text: shared.privacy_text,
  learn_more_text: shared.learn_more_text,
  google_login_button_text: 'گوگل لاگ ان',
  phoneNumber_alert: 'براہ کرم نمبر ڈالیں',
  complete_phoneNumber_alert: 'براہ کرم پورا نمبر ڈالیں',
  get_code_button_text: 'آگے',
  put_code_text: 'یہاں کوڈ درج کریں',
  get_code_again_text: 'دوبارہ کوڈ بھیجیں',
  check_code_button_text: 'کوڈ چیک کریں',
  code_alert: 'براہ کرم کوڈ ڈالیں',
  complete_code_alert: 'براہ کرم پورا کوڈ ڈالیں',
  // Profile screen
  profile_firstName_placeholder: 'پہلا نام',
  profile_lastName_placeholder: 'آخری نام',
  profile_madarasa_placeholder: 'مدرسہ',
  profile_city_placeholder: 'شہر',
  profile_email_placeholder: 'ای میل',
  profile_phoneNumber_placeholder: 'فون نمبر',
  // Quiz catalogue
  quiz_header: 'کوئز اور اسباق',
  quiz_level: 'مرحلہ',
  // Dashboard
  quiz_home_no_badge_text: 'کوئز کھیلیں اور انعامات حاصل کریں',
  quiz_home_total_score: 'کل اسکور',
  quiz_home_avg_score: 'اوسط اسکور',
  quiz_home_complete_quizes: 'کل کوئز',
  quiz_name_button1_text: 'کھیلیں',
  quiz_name_button2_text: 'کتاب پڑھیں',
  quiz_name_button3_text: 'نحوی معلومات',
  quiz_name_button4_text: 'شئیر کریں',
  // Option views
  options_array: ['ا', 'ب', 'ج', 'د', 'ہ', 'و', 'ز', 'ح'],
  // Result screen
  congrats_text: 'مبارک ہو',
  congrats_button1_text: 'اگلا مرحلہ',
  congrats_button2_text: 'ڈیش بورڈ پر جائیں',
  fail_text: 'ناکام',
  fail_score_text: 'آپ کا اسکور',
  fail_button_text: 'دوبارہ کھیلیں',
  // Lessons screen
  quiz_tutorial_button_text: 'کوئز کھیلیں',
  quiz_sub_level_rating: 'درجہ بندی',
  quiz_sub_level_bonusPoint: 'اضافی پوائنٹس',
  quiz_sub_level_score: 'اسکور',
  // Book reader
  download_book_text: 'کتاب ڈاونلوڈ ہورہی ہے',
  loading_book_problem_alert: 'کتاب کو لوڈ کرنے میں کچھ دشواری ہے',
  // Settings
  sound_text: shared.sound_text,
  logout_text: shared.logout_text,
  change_language_text: shared.change_language_text,
  // Tests
  test_home_header: 'ٹیسٹ',
  // Kept in both tables, shown by no screen
  modal_congrats_text: shared.modal_congrats_text,
  modal_button_text: shared.modal_button_text,
  update_modal_text: shared.update_modal_text,
  update_modal_button_text: shared.update_modal_button_text,
  language: 'اردو',
};

/**
 * The same object as english under a checked type, not a copy. The assignment has to come after
 * the types, which are derived from english, and it is where the English rows are tested against
 * them: a list stored under a key outside ListKey would fail to compile here. It also widens the
 * literal types that come from shared, so en.version is typed as string and not as one fixed text.
 * The service passes both tables to I18n as { ur, en }, which makes these export names the locale
 * codes; they must agree with TableCode in language.ts.
 */
export const en: TranslationTable = english;

/** Keys whose text is the same in both tables. */
export const SHARED_KEYS = Object.keys(shared);
