/**
 * Browser build of the PDF viewer, drawn by pdf.js. The file comes from the kept copy or a download
 * with progress (PdfViewerFiles); pages sit side by side in a scroller that snaps one page per
 * swipe, and only the pages around the one shown are drawn. pdf.js parses in a worker that the app
 * serves itself (public/pdfjs), so reading needs no outside host and works offline.
 */
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { COLORS } from '../theme/colors';
import { indexedDbKeptFiles, openSource, type KeptFiles } from './PdfViewerFiles';
import type { PdfViewerProps } from './PdfViewer.types';

export type { PdfSource, PdfViewerHandle, PdfViewerProps } from './PdfViewer.types';

/** Served from the web build's root; kept equal to the installed pdf.js by scripts/books/copy-pdf-worker.mjs. */
export const PDF_WORKER_PATH = '/pdfjs/pdf.worker.min.mjs';
/** Pages drawn on each side of the one shown, and how far away a drawn page is let go again. */
const DRAW_AROUND = 1;
const KEEP_AROUND = 3;

let kept: KeptFiles | undefined | null = null;
function keptFiles(): KeptFiles | undefined {
  if (kept === null) kept = indexedDbKeptFiles();
  return kept;
}

/** The pdf.js library with one worker for the whole session, and a promise that fails if the worker does. */
type Reader = { lib: typeof import('pdfjs-dist'); workerFailed: Promise<never> };
let reader: Reader | null = null;

async function pdfReader(): Promise<Reader> {
  const lib = await import('pdfjs-dist');
  if (reader !== null) return reader;
  // one worker, started with the first book, so a book opened later with the network cut needs no
  // second fetch of the worker script
  const worker = new Worker(PDF_WORKER_PATH, { type: 'module' });
  const workerFailed = new Promise<never>((_, reject) => {
    worker.addEventListener('error', () => {
      reject(new Error('The PDF reader could not start'));
      if (reader?.workerFailed === workerFailed) {
        reader = null;
        lib.GlobalWorkerOptions.workerPort = null;
      }
    });
  });
  workerFailed.catch(() => undefined);
  lib.GlobalWorkerOptions.workerPort = worker;
  reader = { lib, workerFailed };
  return reader;
}

type Size = { width: number; height: number };

export function PdfViewer({
  source,
  ref,
  style,
  onLoadProgress,
  onLoadComplete,
  onPageChanged,
  onError,
}: PdfViewerProps) {
  const { uri, cache } = source;
  const sourceKey = `${cache ? 'kept' : 'fresh'}:${uri}`;
  // the document with the source it was opened from, so a new source shows nothing stale
  const [loaded, setLoaded] = useState<{ key: string; doc: PDFDocumentProxy } | null>(null);
  const doc = loaded?.key === sourceKey ? loaded.doc : null;
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [page, setPage] = useState(1);
  const pageRef = useRef(1);
  const scroller = useRef<HTMLDivElement>(null);
  // the latest handlers, so a new closure from the screen does not restart the download
  const handlers = useRef({ onLoadProgress, onLoadComplete, onPageChanged, onError });
  useLayoutEffect(() => {
    handlers.current = { onLoadProgress, onLoadComplete, onPageChanged, onError };
  });

  useEffect(() => {
    const abort = new AbortController();
    let opened: PDFDocumentProxy | undefined;
    (async () => {
      const { lib, workerFailed } = await pdfReader();
      const { document } = await openSource(
        { uri, cache },
        {
          fetcher: (address, init) => fetch(address, init),
          kept: keptFiles(),
          signal: abort.signal,
          onProgress: (fraction) => {
            if (!abort.signal.aborted) handlers.current.onLoadProgress?.(fraction);
          },
          open: async (data) => {
            const task = lib.getDocument({ data, isEvalSupported: false });
            abort.signal.addEventListener('abort', () => void task.destroy());
            return Promise.race([task.promise, workerFailed]);
          },
          unreadable: (err) => err instanceof lib.InvalidPDFException,
        },
      );
      opened = document;
      if (abort.signal.aborted) {
        void document.destroy();
        return;
      }
      pageRef.current = 1;
      setPage(1);
      setLoaded({ key: `${cache ? 'kept' : 'fresh'}:${uri}`, doc: document });
      handlers.current.onLoadComplete?.(document.numPages);
      handlers.current.onPageChanged?.(1, document.numPages);
    })().catch((err: unknown) => {
      if (!abort.signal.aborted) handlers.current.onError?.(err);
    });
    return () => {
      abort.abort();
      void opened?.destroy();
    };
  }, [uri, cache]);

  const goTo = useCallback(
    (wanted: number) => {
      const count = doc?.numPages ?? 1;
      const target = Math.min(count, Math.max(1, Math.round(wanted)));
      scroller.current?.scrollTo({ left: (target - 1) * size.width, behavior: 'instant' });
      pageRef.current = target;
      setPage(target);
      // a page outside the document is answered with the page actually shown
      if (doc !== null && target !== wanted) handlers.current.onPageChanged?.(target, count);
    },
    [doc, size.width],
  );
  useImperativeHandle(ref, () => ({ setPage: goTo }), [goTo]);

  // a new width (rotation, window resize) keeps the same page in view
  useLayoutEffect(() => {
    scroller.current?.scrollTo({ left: (pageRef.current - 1) * size.width, behavior: 'instant' });
  }, [size.width, doc]);

  const onScroll = () => {
    const el = scroller.current;
    if (el === null || doc === null || size.width === 0) return;
    const shown = Math.min(doc.numPages, Math.max(1, Math.round(el.scrollLeft / size.width) + 1));
    if (shown === pageRef.current) return;
    pageRef.current = shown;
    setPage(shown);
    handlers.current.onPageChanged?.(shown, doc.numPages);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  const pages = doc === null ? [] : Array.from({ length: doc.numPages }, (_, i) => i + 1);
  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID="pdf-viewer">
      <div ref={scroller} onScroll={onScroll} style={SCROLLER} data-page={page}>
        {pages.map((n) => (
          <PdfPage
            key={n}
            doc={doc}
            number={n}
            size={size}
            draw={Math.abs(n - page) <= DRAW_AROUND}
            keep={Math.abs(n - page) <= KEEP_AROUND}
          />
        ))}
      </div>
    </View>
  );
}

/** One page, drawn to fit the viewer at the screen's pixel density. */
function PdfPage({
  doc,
  number,
  size,
  draw,
  keep,
}: {
  doc: PDFDocumentProxy | null;
  number: number;
  size: Size;
  draw: boolean;
  keep: boolean;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // the size the canvas was last drawn at, or null while it holds nothing
  const drawnAt = useRef<string | null>(null);

  useEffect(() => {
    const el = canvas.current;
    if (el === null) return;
    const key = `${size.width}x${size.height}`;
    if (!keep && drawnAt.current !== null) {
      // let a far page's pixels go; it is drawn again when the reader comes back
      el.width = 0;
      el.height = 0;
      drawnAt.current = null;
    }
    if (!draw || doc === null || size.width === 0 || drawnAt.current === key) return;
    let task: RenderTask | undefined;
    let cancelled = false;
    (async () => {
      const pdfPage = await doc.getPage(number);
      if (cancelled) return;
      const natural = pdfPage.getViewport({ scale: 1 });
      const fit = Math.min(size.width / natural.width, size.height / natural.height);
      const ratio = window.devicePixelRatio || 1;
      const viewport = pdfPage.getViewport({ scale: fit * ratio });
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      el.style.width = `${Math.floor(viewport.width / ratio)}px`;
      el.style.height = `${Math.floor(viewport.height / ratio)}px`;
      task = pdfPage.render({ canvas: el, viewport });
      await task.promise;
      if (!cancelled) drawnAt.current = key;
    })().catch(() => {
      // a cancelled draw is started again when the page is next in view
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [draw, keep, doc, number, size.width, size.height]);

  return (
    <div style={{ ...PAGE, width: size.width, height: size.height }} data-testid={`pdf-page-${number}`}>
      <canvas ref={canvas} aria-label={`Page ${number}`} role="img" style={CANVAS} />
    </div>
  );
}

const SCROLLER: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  // pages run left to right in either interface language, as the slider does
  direction: 'ltr',
  width: '100%',
  height: '100%',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
};
const PAGE: CSSProperties = {
  flex: '0 0 auto',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
};
const CANVAS: CSSProperties = { backgroundColor: COLORS.white, boxShadow: '0 1px 4px rgba(0,0,0,0.25)' };

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
