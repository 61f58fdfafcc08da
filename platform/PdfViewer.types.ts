import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the viewer opens: a download link, and whether a downloaded copy may be kept and reused. */
export type PdfSource = { uri: string; cache: boolean };

/** What a screen can ask of a shown document. */
export type PdfViewerHandle = {
  /** Shows the page (from 1; values outside the document are brought inside it). */
  setPage(page: number): void;
};

export type PdfViewerProps = {
  source: PdfSource;
  ref?: Ref<PdfViewerHandle>;
  style?: StyleProp<ViewStyle>;
  /** Fraction of the file downloaded, 0 to 1; not reported for a kept copy. */
  onLoadProgress?: (fraction: number) => void;
  /** The document is open and drawn. */
  onLoadComplete?: (pageCount: number) => void;
  /** The page now shown (from 1) and the page count, after loading and after every page turn. */
  onPageChanged?: (page: number, pageCount: number) => void;
  /** No connection, a broken link or an unreadable file. */
  onError?: (error: unknown) => void;
};
