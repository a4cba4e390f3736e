import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PDFDocumentProxy, RenderTask, TextLayer } from 'pdfjs-dist';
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
  const [doc, setDoc] = useState<{ pdf: PDFDocumentProxy; pdfjs: typeof import('pdfjs-dist') } | null>(null);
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
        setDoc({ pdf: opened, pdfjs });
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
    const { pdf, pdfjs } = doc;
    let live = true;
    let task: RenderTask | null = null;
    let layer: TextLayer | null = null;
    const width = host.clientWidth * zoom;
    const ratio = window.devicePixelRatio || 1;
    host.replaceChildren();
    void (async () => {
      try {
        for (let n = 1; n <= pdf.numPages && live; n++) {
          const page = await pdf.getPage(n);
          if (!live) return;
          const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
          const sheet = document.createElement('div');
          sheet.className = 'pdf-viewer__page';
          sheet.dataset.page = String(n);
          sheet.style.width = `${Math.floor(viewport.width)}px`;
          sheet.style.height = `${Math.floor(viewport.height)}px`;
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width * ratio);
          canvas.height = Math.floor(viewport.height * ratio);
          // the page's text over its picture, transparent: what makes the text selectable
          const text = document.createElement('div');
          text.className = 'pdf-viewer__text';
          text.style.setProperty('--scale-factor', String(viewport.scale));
          sheet.append(canvas, text);
          host.append(sheet);
          task = page.render({ canvasContext: canvas.getContext('2d')!, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] });
          await task.promise;
          task = null;
          if (!live) return;
          layer = new pdfjs.TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport });
          await layer.render();
          layer = null;
        }
        if (live) host.dataset.rendered = String(pdf.numPages);
      } catch (e) {
        log.debug('pdf page: ' + String(e));
      }
    })();
    return () => {
      live = false;
      task?.cancel();
      layer?.cancel();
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
      <div className="pdf-viewer__scroll" tabIndex={0}>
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
