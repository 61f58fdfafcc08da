import { useEffect, useState } from 'react';
import { layoutFor, readInterfaceLanguage, type LanguageLayout } from '../../i18n';
import { useAppSelector } from '../../store';
import type { QuizDatabase } from '../../services/quizDatabase/types';

/**
 * The interface language read from the device store when the screen is first shown (empty until
 * then), and the quiz database of that language from the central store.
 */
export function useTestLanguage(): LanguageLayout & { database: QuizDatabase | null } {
  const [language, setLanguage] = useState<'' | 'urdu' | 'english'>('');
  const urdu = useAppSelector((s) => s.AsyncDataReducer.asyncData);
  const english = useAppSelector((s) => s.GetEnglishDataReducer.asyncEnglishData);

  useEffect(() => {
    let alive = true;
    void readInterfaceLanguage().then((stored) => {
      if (alive) setLanguage(stored);
    });
    return () => {
      alive = false;
    };
  }, []);

  const layout = layoutFor(language);
  return { ...layout, database: layout.isEnglish ? english : urdu };
}
