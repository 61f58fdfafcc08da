/**
 * Types of the PDF viewer. Bundlers pick `PdfViewer.web.tsx` in the browser (pdf.js) and
 * `PdfViewer.native.tsx` on phones (the native PDF library); both export these members.
 */
import type { ReactElement } from 'react';
import type { PdfViewerProps } from './PdfViewer.types';

export type { PdfSource, PdfViewerHandle, PdfViewerProps } from './PdfViewer.types';

/** Downloads (or opens the kept copy of) a PDF and shows it one page per horizontal swipe. */
export declare function PdfViewer(props: PdfViewerProps): ReactElement;
