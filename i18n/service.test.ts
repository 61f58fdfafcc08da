/*
 * Tests the translation service from its start-up choice to its look-ups. Because the service
 * picks its table while its module loads, the tests fill the device store first, then load a new
 * copy and wait for languageReady. Switches and look-ups are then made on that copy, so one test's
 * active table does not leak into another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * A type-only reference: it loads nothing at run time, whereas a plain import would start the
 * service before a test has filled the store.
 */
type Service = typeof import('./service');

/** A copy of the translation service loaded now, as at the app's start. */
async function freshService(): Promise<Service> {
  let service: Service | undefined;
  // The callback runs synchronously in its own module registry, so service.ts is evaluated again
  // and its chosen flag starts out false.
  jest.isolateModules(() => {
    service = jest.requireActual<Service>('./service');
  });
  // TypeScript does not follow the assignment inside the callback; this check narrows the type
  // from undefined.
  if (!service) throw new Error('service not loaded');
  return service;
}

/** Loads the translation service afresh over a device store holding `stored` under "language". */
async function loadWith(stored: string | null): Promise<Service> {
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem('language', stored);
  const service = await freshService();
  await service.languageReady;
  return service;
}

describe('start-up choice of the table', () => {
  it.each([
    ['an empty device store', null, 'ur', 'کتاب پڑھیں'],
    ['"english"', '"english"', 'en', 'Read Book'],
    ['"urdu"', '"urdu"', 'ur', 'کتاب پڑھیں'],
    ['another name', '"French"', 'ur', 'کتاب پڑھیں'],
    ['english without its quotation marks (not JSON)', 'english', 'ur', 'کتاب پڑھیں'],
  ])('with %s picks %s', async (_name, stored, code, text) => {
    const service = await loadWith(stored);
    expect(service.activeTable()).toBe(code);
    expect(service.t('quiz_name_button2_text')).toBe(text);
  });

  it('lets a switch made before the stored value arrives stand', async () => {
    await AsyncStorage.setItem('language', '"urdu"');
    const service = await freshService();
    // The switch marks the choice as made, so the stored "urdu" is not applied when its read
    // completes.
    service.setActiveTable('en');
    await expect(service.languageReady).resolves.toBe('english');
    expect(service.t('fail_text')).toBe('Fail');
  });
});

describe('look-up', () => {
  it('follows a switch at once, lists included', async () => {
    const service = await loadWith(null);
    expect(service.t('options_array')).toEqual(['ا', 'ب', 'ج', 'د', 'ہ', 'و', 'ز', 'ح']);
    service.setActiveTable('en');
    expect(service.activeLanguage()).toBe('english');
    expect(service.t('options_array')).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    expect(service.t('intro_page4_description')).toBe(
      'اس آپشن کے ذریعے آپ کرسکیں گے حل نحوی ترکیبیں کوئز کے ذریعہ۔',
    );
  });

  it('never falls back to the other table', async () => {
    const service = await loadWith(null);
    // The key is added to the English table alone while Urdu is active, so finding its text would
    // prove a fallback.
    service.i18n.store({ en: { only_english: 'Only English' } });
    expect(service.i18n.t('only_english')).not.toBe('Only English');
  });

  it('reads the stored language, anything but "english" as Urdu', async () => {
    const service = await loadWith('"english"');
    await expect(service.readInterfaceLanguage()).resolves.toBe('english');
    await AsyncStorage.setItem('language', '{broken');
    await expect(service.readInterfaceLanguage()).resolves.toBe('urdu');
    await AsyncStorage.removeItem('language');
    await expect(service.readInterfaceLanguage()).resolves.toBe('urdu');
  });
});
