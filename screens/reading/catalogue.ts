/**
 * The library: eleven books of our own in four languages. Kept free of React Native so the
 * typesetting script reads the same titles and file names the app links to.
 */

/** The language a book is written in, which is also its section of the list. */
export type BookLanguage = 'urdu' | 'arabic' | 'farsi' | 'english';

export type CatalogueBook = {
  /** Unique across the sections, 1 to 11. */
  id: number;
  /** The title, in the book's own language and script. */
  bookName: string;
  /** Name of the PDF in the file store's books folder, without ".pdf". */
  file: string;
  language: BookLanguage;
};

export const BOOK_CATALOGUE: readonly CatalogueBook[] = [
  { id: 1, bookName: 'کلمہ اور اس کی قسمیں', file: 'urdu-kalima', language: 'urdu' },
  { id: 2, bookName: 'اعراب کے جدول', file: 'urdu-irab', language: 'urdu' },
  { id: 3, bookName: 'فعل کی گردانیں', file: 'urdu-gardan', language: 'urdu' },
  { id: 4, bookName: 'جملہ اسمیہ اور جملہ فعلیہ', file: 'urdu-jumla', language: 'urdu' },
  { id: 5, bookName: 'الْكَلِمَةُ وَأَقْسَامُهَا', file: 'arabic-kalima', language: 'arabic' },
  { id: 6, bookName: 'جَدَاوِلُ الْإِعْرَابِ', file: 'arabic-irab', language: 'arabic' },
  { id: 7, bookName: 'تَصْرِيفُ الْفِعْلِ', file: 'arabic-tasrif', language: 'arabic' },
  {
    id: 8,
    bookName: 'الْمَرْفُوعَاتُ وَالْمَنْصُوبَاتُ وَالْمَجْرُورَاتُ',
    file: 'arabic-mawaqi',
    language: 'arabic',
  },
  { id: 9, bookName: 'درآمدی بر نحو عربی', file: 'farsi-nahw', language: 'farsi' },
  {
    id: 10,
    bookName: 'Nahw Primer 1: The Word',
    file: 'english-primer-1',
    language: 'english',
  },
  {
    id: 11,
    bookName: 'Nahw Primer 2: The Sentence',
    file: 'english-primer-2',
    language: 'english',
  },
];
