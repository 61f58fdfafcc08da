/*
 * Draws the library as section headers, each followed by its book rows while that section is open.
 * The open flags are held here, so a header only reports its press and is told its state. Pressing
 * a book passes its link, keep flag and title to the reader screen as route parameters.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackScreenProps } from '../../app/routes';
import { Header } from '../../components';
import { t, useLanguage } from '../../i18n';
import { COLORS } from '../../theme';
import BooksRow from './BooksRow';
import { bookSections, type BookEntry } from './books';
import type { BookLanguage } from './catalogue';
import ChapterRow from './ChapterRow';

/**
 * The keys match each section's toggle; the Record type makes the compiler demand a flag for every
 * book language.
 */
const ALL_CLOSED: Record<BookLanguage, boolean> = {
  urdu: false,
  arabic: false,
  farsi: false,
  english: false,
};

/** The library: four sections by the books' language, each opening to its list of books. */
export default function ChaptersList({ navigation }: RootStackScreenProps<'Chapters'>) {
  const { language } = useLanguage();
  // Built once per mount. Sections carry label keys rather than texts, so a change of language
  // needs no rebuild.
  const sections = useMemo(() => bookSections(), []);
  // A press copies the flags and flips one of them, so ALL_CLOSED stays unchanged and several
  // sections can be open together.
  const [open, setOpen] = useState(ALL_CLOSED);

  const openBook = (book: BookEntry) =>
    navigation.navigate('ReadBook', {
      source: { uri: book.source, cache: book.cache },
      title: book.bookName,
    });

  return (
    <View style={styles.screen}>
      <Header head={t('chapter_list_header')} onPress={() => navigation.goBack()} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {sections.map((section) => (
          <View key={section.toggle}>
            <ChapterRow
              name={t(section.labelKey)}
              lang={language}
              number={section.number}
              isOpen={open[section.toggle]}
              bookData={section.books}
              onPress={() => setOpen((o) => ({ ...o, [section.toggle]: !o[section.toggle] }))}
            />
            {open[section.toggle]
              ? section.books.map((book, index) => (
                  <BooksRow
                    key={String(book.id)}
                    item={book}
                    index={index}
                    arabic={section.rowKind === 'arabic'}
                    english={section.rowKind === 'english'}
                    onPressBook={() => openBook(book)}
                  />
                ))
              : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingBottom: 24 },
});
