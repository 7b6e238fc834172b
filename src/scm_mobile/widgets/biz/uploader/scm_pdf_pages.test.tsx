// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'

// pdf.js itself is not run here: what matters is how a downloaded document is handed to it
const pdfjs = vi.hoisted(() => ({ getDocument: vi.fn() }))
// GlobalWorkerOptions must exist as an object, because the page module assigns its worker address
// while it loads.
vi.mock('pdfjs-dist', () => ({ GlobalWorkerOptions: {}, getDocument: pdfjs.getDocument }))
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: 'worker.mjs' }))

/**
 * Imported dynamically, after the mocks are in place, so the module picks up the mocked pdf.js.
 */
const { default: ScmPdfPages } = await import('./scm_pdf_pages')

const BYTES = new Uint8Array([37, 80, 68, 70])

beforeEach(() => {
  resetScmModuleInEnglish()
  // Clears the recorded calls and the return value, since both tests count calls on this one
  // shared mock.
  pdfjs.getDocument.mockReset()
})
afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
})

describe('the PDF pages', () => {
  it('hand pdf.js the downloaded bytes with code evaluation off', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(BYTES)),
    )
    // With zero pages no page component is mounted, so the mock needs neither getPage nor a text
    // layer.
    pdfjs.getDocument.mockReturnValue({
      promise: Promise.resolve({ numPages: 0 }),
      // Called by the effect's cleanup when the component unmounts.
      destroy: async () => {},
    })
    render(<ScmPdfPages source="https://files.example.com/summary.pdf" name="Summary" />)
    // The call comes only after the reply and its body have resolved, so the test polls for it.
    await expect.poll(() => pdfjs.getDocument.mock.calls.length).toBe(1)
    const [options] = pdfjs.getDocument.mock.calls[0]
    // a document's fonts and functions are interpreted, never compiled into code
    expect(options).toMatchObject({ isEvalSupported: false })
    expect([...options.data]).toEqual([...BYTES])
    // the address is fetched by the page, never by pdf.js
    expect(options).not.toHaveProperty('url')
    await expect.poll(() => screen.queryByTestId('scm-pdf-pages')).not.toBeNull()
  })

  // Two ways to fail: a 404 still resolves the fetch and is turned into an error by the status
  // check, while a network error rejects at once. Both skip the step that calls pdf.js and end in
  // the alert.
  it.each([
    ['a refused reply', async () => new Response('nope', { status: 404 })],
    ['no reply', async () => Promise.reject(new TypeError('offline'))],
  ])('after %s say it failed and hand pdf.js nothing', async (_case, reply) => {
    vi.stubGlobal('fetch', vi.fn(reply))
    render(<ScmPdfPages source="https://files.example.com/summary.pdf" name="Summary" />)
    expect(await screen.findByRole('alert')).toBeTruthy()
    expect(pdfjs.getDocument).not.toHaveBeenCalled()
  })
})
