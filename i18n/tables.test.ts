/*
 * Guards what the compiler cannot see in the two translation tables: key order, empty texts, and
 * rows left untranslated by mistake. Most checks walk the tables with Object.entries and put the
 * key into the compared value, so a failure names the row. A few texts are also pinned word for
 * word.
 */
import { SHARED_KEYS, en, ur } from './tables';

/**
 * Matches if a single character lies in the Unicode Arabic block, so an Urdu text may also contain
 * Latin words or digits.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

describe('translation tables', () => {
  it('hold the same 117 keys in the same order, none empty', () => {
    // Array equality includes position, so the same keys in another order fail too.
    expect(Object.keys(ur)).toEqual(Object.keys(en));
    // Adding or removing a key means changing this number as well.
    expect(Object.keys(en)).toHaveLength(117);
    for (const table of [en, ur]) {
      for (const [key, value] of Object.entries(table)) {
        const texts = Array.isArray(value) ? value : [value];
        expect(texts.length).toBeGreaterThan(0);
        for (const text of texts) expect(`${key}: ${text.trim()}`).not.toBe(`${key}: `);
      }
    }
  });

  it('give eight option letters in order in both tables', () => {
    expect(en.options_array).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    expect(ur.options_array).toEqual(['ا', 'ب', 'ج', 'د', 'ہ', 'و', 'ز', 'ح']);
    // Spreading counts code points, not UTF-16 units: a letter followed by a combining mark would
    // count as 2 and fail.
    expect([...en.options_array, ...ur.options_array].every((letter) => [...letter].length === 1)).toBe(true);
  });

  it('share exactly the untranslated rows, and translate every other', () => {
    const urdu = new Map(Object.entries(ur));
    for (const [key, english] of Object.entries(en)) {
      const translated = urdu.get(key);
      if (SHARED_KEYS.includes(key)) {
        expect([key, translated]).toEqual([key, english]);
      } else {
        expect([key, translated]).not.toEqual([key, english]);
        expect([key, ARABIC_SCRIPT.test(String(translated))]).toEqual([key, true]);
        // String() joins the option list with commas, so "a,b,c" is tested like any other text.
        expect([key, ARABIC_SCRIPT.test(String(english))]).toEqual([key, false]);
      }
    }
    // The one shared row in Urdu: the tarakeeb page reads in Urdu in the English interface too.
    expect(ARABIC_SCRIPT.test(en.intro_page4_description)).toBe(true);
    expect(en.language).toBe('English');
    expect(ur.language).toBe('اردو');
  });

  it.each([
    ['phoneNumber_alert', 'Pleas Enter number', 'براہ کرم نمبر ڈالیں'],
    ['contact_us_submit_message_alert', 'Thanks ! for your Message', 'آپ کا پیغام پیش کرنے کا شکریہ'],
    ['intro_page1_title', 'Play and learn Arabic Grammer', 'کوئز کھیلئے اور عربی گرامر سیکھئے۔'],
    ['update_modal_text', 'Update These thingsss', 'Update These thingsss'],
    ['version', 'V 5.1.0', 'V 5.1.0'],
    ['quiz_name_button3_text', 'Nahw Information', 'نحوی معلومات'],
    ['chapter_four', 'English', 'انگلش'],
    ['test_home_header', 'Test Home', 'ٹیسٹ'],
  ] as const)('%s reads exactly as written', (key, english, urdu) => {
    expect(en[key]).toBe(english);
    expect(ur[key]).toBe(urdu);
  });

  it('introduces the company by its name', () => {
    expect(en.company).toBe('Corvanta');
    expect(en.company_description.startsWith('Corvanta ')).toBe(true);
  });
});
