import { config } from '../../app/config';
import type { TextKey } from '../../i18n';
import { BOOK_CATALOGUE, type BookLanguage } from './catalogue';

/** One book of the list, as the reader is opened with it. */
export type BookEntry = {
  id: number;
  bookName: string;
  /** Download link of the PDF in the file store. */
  source: string;
  /** Whether the reader may keep the downloaded file. */
  cache: boolean;
};

/** How a section's rows set their titles. */
export type RowKind = 'plain' | 'arabic' | 'english';

export type BookSection = {
  number: number;
  labelKey: TextKey;
  /** Names the section's open flag. */
  toggle: BookLanguage;
  rowKind: RowKind;
  books: BookEntry[];
};

const ORDER: { language: BookLanguage; labelKey: TextKey; rowKind: RowKind }[] = [
  { language: 'urdu', labelKey: 'chapter_one', rowKind: 'plain' },
  { language: 'arabic', labelKey: 'chapter_two', rowKind: 'arabic' },
  { language: 'farsi', labelKey: 'chapter_three', rowKind: 'arabic' },
  { language: 'english', labelKey: 'chapter_four', rowKind: 'english' },
];

/** The four sections of the library, in the order shown, built from the catalogue and the books address. */
export function bookSections(booksUrl: string = config.booksUrl): BookSection[] {
  return ORDER.map(({ language, labelKey, rowKind }, i) => ({
    number: i + 1,
    labelKey,
    toggle: language,
    rowKind,
    books: BOOK_CATALOGUE.filter((b) => b.language === language).map((b) => ({
      id: b.id,
      bookName: b.bookName,
      source: `${booksUrl}/${b.file}.pdf`,
      cache: true,
    })),
  }));
}
