import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { activeLanguage, readInterfaceLanguage } from './service';
import type { InterfaceLanguage } from './language';
import { layoutFor } from './layout';
import type { LanguageLayout, LanguageName } from './layout';

export type UseLanguage = LanguageLayout & {
  /** Reads the stored language again. */
  reload: () => Promise<void>;
  /** Sets the screen's own copy, e.g. right after the user switched on this screen. */
  setLanguage: (language: InterfaceLanguage) => void;
};

/**
 * The interface language as this screen knows it, with the layout it implies. Read from the
 * device store when the screen is first shown; until then the language of the active table
 * (so a screen does not flash the other layout), or '' before the start-up choice.
 */
export function useLanguage(): UseLanguage {
  const [language, setLanguage] = useState<LanguageName>(activeLanguage);
  const mounted = useRef(true);

  const reload = useCallback(async () => {
    const stored = await readInterfaceLanguage();
    if (mounted.current) setLanguage(stored);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return useMemo(() => ({ ...layoutFor(language), reload, setLanguage }), [language, reload]);
}

/** Like `useLanguage`, and reads the language again each time the screen comes into view. */
export function useLanguageOnFocus(): UseLanguage {
  const current = useLanguage();
  const { reload } = current;
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // The first focus coincides with the mount, which already reads it.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void reload();
    }, [reload]),
  );
  return current;
}
