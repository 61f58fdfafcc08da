/**
 * Phone build of the PDF viewer: the native PDF library downloads the file with progress, keeps it
 * in the app's cache folder when the source allows, and pages through it one page per swipe.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Pdf, { type PdfRef } from 'react-native-pdf';
import type { PdfViewerProps } from './PdfViewer.types';

export type { PdfSource, PdfViewerHandle, PdfViewerProps } from './PdfViewer.types';

export function PdfViewer({
  source,
  ref,
  style,
  onLoadProgress,
  onLoadComplete,
  onPageChanged,
  onError,
}: PdfViewerProps) {
  const pdf = useRef<PdfRef>(null);
  useImperativeHandle(
    ref,
    () => ({ setPage: (page: number) => pdf.current?.setPage(Math.max(1, page)) }),
    [],
  );
  return (
    <Pdf
      ref={pdf}
      source={{ uri: source.uri, cache: source.cache }}
      horizontal
      enablePaging
      // the screen draws its own progress circle
      renderActivityIndicator={() => <></>}
      trustAllCerts={false}
      style={[styles.pdf, style]}
      onLoadProgress={onLoadProgress}
      onLoadComplete={(pages) => onLoadComplete?.(pages)}
      onPageChanged={onPageChanged}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1 },
});
