/*
 * Downloads a PDF, hands its bytes to pdf.js, and draws every page to its own canvas with a
 * selectable text layer on top. The outer component owns the download and the loaded document,
 * showing a spinner until it is ready and an alert when any step fails. Each page then fetches
 * itself from that shared document by its 1-based number. Both effects stop their pending work on
 * cleanup, and a live flag keeps late results from touching state.
 */
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, TextLayer } from 'pdfjs-dist'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { useEffect, useRef, useState } from 'react'
import { requestTimeoutMs } from '@/platform/request_timeout'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { SCM_TIMEOUT_MS } from '@/scm_mobile/utils/request/scm_request_util'
import styles from './scm_file_preview.module.css'

// Set once on module load, so that it is in place before the first getDocument call.
GlobalWorkerOptions.workerSrc = workerUrl

/**
 * A PDF's pages one under the other, each drawn to the page's width with its text selectable over the
 * drawing (loaded with the preview only).
 */
export default function ScmPdfPages({ source, name }: { source: string; name: string }) {
  // Undefined while loading, 'failed' after any error, otherwise the loaded document.
  const [pdf, setPdf] = useState<PDFDocumentProxy | 'failed' | undefined>()
  useEffect(() => {
    // fetched here rather than by pdf.js, so that a reply that never comes ends like any request's
    const stop = new AbortController()
    let live = true
    // One timer covers both the reply and its body; aborting rejects the chain, which ends as
    // 'failed'.
    const timer = setTimeout(() => stop.abort(), requestTimeoutMs(SCM_TIMEOUT_MS))
    let task: ReturnType<typeof getDocument> | undefined
    fetch(source, { signal: stop.signal })
      .then((reply) => {
        // fetch resolves for statuses such as 404 too, so they are turned into failures here,
        // before an error page could be parsed as a PDF.
        if (!reply.ok) throw new Error(`HTTP ${reply.status}`)
        return reply.arrayBuffer()
      })
      .then((bytes) => {
        // The time limit is for the download only; parsing a large document is not cut short by
        // it.
        clearTimeout(timer)
        // a downloaded document never gets code evaluated (its fonts and functions are interpreted)
        task = getDocument({ data: new Uint8Array(bytes), isEvalSupported: false })
        return task.promise
      })
      .then(
        (loaded) => live && setPdf(loaded),
        () => live && setPdf('failed'),
      )
      .finally(() => clearTimeout(timer))
    return () => {
      // Cleared before the abort, because the abort rejects the chain and would otherwise mark the
      // document as failed.
      live = false
      clearTimeout(timer)
      stop.abort()
      void task?.destroy()
    }
  }, [source])
  if (pdf === 'failed')
    return (
      <p className={styles.note} role="alert">
        {scmTr('SupplyChain.common.dataLoadErrorRetry')}
      </p>
    )
  if (!pdf) return <span className={styles.spinner} role="progressbar" aria-label={name} />
  return (
    <div className={styles.pdf} data-testid="scm-pdf-pages" data-pages={pdf.numPages}>
      {Array.from({ length: pdf.numPages }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a document's pages never move
        <PdfPage key={index} pdf={pdf} number={index + 1} label={`${name} ${index + 1}/${pdf.numPages}`} />
      ))}
    </div>
  )
}

function PdfPage({ pdf, number, label }: { pdf: PDFDocumentProxy; number: number; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const text = useRef<HTMLDivElement>(null)
  const [drawn, setDrawn] = useState(false)
  useEffect(() => {
    let cancel: (() => void) | undefined
    let textLayer: TextLayer | undefined
    let live = true
    void pdf.getPage(number).then((page) => {
      const target = canvas.current
      const layer = text.current
      // The page arrives asynchronously, so the component may be gone by now.
      if (!live || !target || !layer) return
      // A width of 0, as before layout, falls back to the window's width.
      const width = target.parentElement?.clientWidth || window.innerWidth
      const base = page.getViewport({ scale: 1 })
      const scale = width / base.width
      const ratio = window.devicePixelRatio || 1
      // The canvas is drawn in device pixels and shown in CSS pixels. A page 600 wide in a
      // 360-pixel sheet on a ratio-3 screen has scale 0.6 and is drawn at 1.8, giving a canvas
      // 1080 pixels wide shown at 360px.
      const viewport = page.getViewport({ scale: scale * ratio })
      target.width = Math.floor(viewport.width)
      target.height = Math.floor(viewport.height)
      target.style.width = `${width}px`
      const task = page.render({ canvas: target, viewport })
      // the page's text laid transparent over the drawing, in CSS pixels, so that it can be selected
      layer.style.setProperty('--total-scale-factor', String(scale))
      textLayer = new TextLayer({
        textContentSource: page.streamTextContent(),
        container: layer,
        viewport: page.getViewport({ scale }),
      })
      // Cancelling rejects this promise; a failed text layer leaves the drawing as it is.
      void textLayer.render().catch(() => {})
      cancel = () => task.cancel()
      task.promise.then(
        () => live && setDrawn(true),
        () => {},
      )
    })
    return () => {
      live = false
      cancel?.()
      textLayer?.cancel()
    }
  }, [pdf, number])
  return (
    <div className={styles.pdfSheet}>
      <canvas
        ref={canvas}
        className={styles.pdfPage}
        role="img"
        aria-label={label}
        data-drawn={drawn ? 'true' : undefined}
      />
      <div ref={text} className={styles.pdfText} data-testid="scm-pdf-text" />
    </div>
  )
}
