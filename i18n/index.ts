export * from './service';
export * from './language';
export * from './layout';
export * from './useLanguage';
export type { ListKey, TextKey, TranslationKey, TranslationTable } from './tables';
