import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
// the worker is bundled into our own build as a .js file, served from the app's origin (the
// policy allows no other; a .mjs file is not served as a script by every server)
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?worker&url';
import { imageDownloader } from '../../platform/image_download';
import { createLogger } from '../../utils/logger';
import { ListPlaceholder } from '../list_placeholder';
import { ZOOM_STEPS, zoomStep } from './pdf_zoom';
import './pdf_viewer.css';

const log = createLogger('pdf_viewer');

type Phase = 'loading' | 'error' | 'ready';

/**
 * A PDF document's pages, one under the other at the viewer's width, with a zoom. The reader
 * library is loaded only when a viewer first opens; the document's bytes are fetched once and
 * kept while the viewer lives (a retry after a failed reading does not fetch them again).
 */
export function PdfViewer({ url }: { url: string }): ReactNode {
  const [phase, setPhase] = useState<Phase>('loading');
  const [tries, setTries] = useState(0);
  const [zoom, setZoom] = useState<number>(ZOOM_STEPS[0]);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const bytes = useRef<{ url: string; data: Uint8Array } | null>(null);
  const pages = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    let opened: PDFDocumentProxy | null = null;
    setPhase('loading');
    void (async () => {
      try {
        if (bytes.current?.url !== url) bytes.current = { url, data: (await imageDownloader.get()(url)).bytes };
        const pdfjs = await import('pdfjs-dist');
        pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
        // the reader hands its buffer over to the worker: it gets a copy, ours stays whole
        opened = await pdfjs.getDocument({ data: bytes.current.data.slice(), isEvalSupported: false, verbosity: 0 }).promise;
        if (!live) return;
        setDoc(opened);
        setPhase('ready');
      } catch (e) {
        log.debug('pdf: ' + String(e));
        if (live) setPhase('error');
      }
    })();
    return () => {
      live = false;
      setDoc(null);
      void opened?.destroy();
    };
  }, [url, tries]);

  useEffect(() => {
    const host = pages.current;
    if (!doc || !host) return;
    let live = true;
    let task: RenderTask | null = null;
    const width = host.clientWidth * zoom;
    const ratio = window.devicePixelRatio || 1;
    host.replaceChildren();
    void (async () => {
      try {
        for (let n = 1; n <= doc.numPages && live; n++) {
          const page = await doc.getPage(n);
          if (!live) return;
          const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
          const canvas = document.createElement('canvas');
          canvas.className = 'pdf-viewer__page';
          canvas.dataset.page = String(n);
          canvas.width = Math.floor(viewport.width * ratio);
          canvas.height = Math.floor(viewport.height * ratio);
          canvas.style.width = `${Math.floor(viewport.width)}px`;
          canvas.style.height = `${Math.floor(viewport.height)}px`;
          host.append(canvas);
          task = page.render({ canvasContext: canvas.getContext('2d')!, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] });
          await task.promise;
          task = null;
        }
        if (live) host.dataset.rendered = String(doc.numPages);
      } catch (e) {
        log.debug('pdf page: ' + String(e));
      }
    })();
    return () => {
      live = false;
      task?.cancel();
      delete host.dataset.rendered;
    };
  }, [doc, zoom]);

  if (phase !== 'ready') {
    return (
      <div className="pdf-viewer">
        <ListPlaceholder state={phase} onRetry={() => setTries((t) => t + 1)} />
      </div>
    );
  }
  return (
    <div className="pdf-viewer">
      <div className="pdf-viewer__scroll">
        <div ref={pages} className="pdf-viewer__pages" data-testid="pdf-pages" />
      </div>
      <div className="pdf-viewer__zoom">
        <button type="button" aria-label="缩小" disabled={zoom === ZOOM_STEPS[0]} onClick={() => setZoom((z) => zoomStep(z, -1))}>
          －
        </button>
        <button type="button" aria-label="放大" disabled={zoom === ZOOM_STEPS[ZOOM_STEPS.length - 1]} onClick={() => setZoom((z) => zoomStep(z, 1))}>
          ＋
        </button>
      </div>
    </div>
  );
}
