// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { acceptPlainHttpPackagesFrom } from '@/platform/secure_download'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import type { ScmLinkCopyUi } from './scm_link_copy_ui_port'
import { ScmSupplierViewPdfController } from './scm_supplier_view_pdf_controller'

const PDF = 'https://files.example.com/summary.pdf'
const EXCEL = 'https://files.example.com/summary.xlsx'

/**
 * Dialogs, toasts and closings go into one list so that their order can be checked; copied texts
 * are kept apart.
 */
function linkUi() {
  const shown: string[] = []
  const copied: string[] = []
  let copy: () => void = () => {}
  const ui: ScmLinkCopyUi = {
    openCopyDialog: (title, link, onCopy) => {
      shown.push(`dialog ${title}: ${link}`)
      copy = onCopy
      return { close: () => shown.push('closed') }
    },
    copy: async (text) => {
      copied.push(text)
    },
    toast: (text) => shown.push(`toast ${text}`),
    errorToast: (text) => shown.push(`error ${text}`),
  }
  // The wrapper reads `copy` when it is tapped. Returning `copy` itself would hand out the empty
  // function it starts with, since openCopyDialog replaces it later.
  return { ui, shown, copied, tapCopy: () => copy() }
}

beforeEach(() => {
  resetScmModuleInEnglish()
})

afterEach(() => acceptPlainHttpPackagesFrom(undefined))

describe('summary viewer', () => {
  it('shows the PDF address and offers the Excel address, exactly, to copy', async () => {
    const screen = linkUi()
    const controller = new ScmSupplierViewPdfController(async () => screen.ui)
    expect(controller.readArgs({ urlData: { pdfUrl: PDF, excelUrl: EXCEL, extra: 1 } })).toBe(true)
    expect(controller.state).toMatchObject({ pdfUrl: PDF, excelUrl: EXCEL })
    await controller.share()
    screen.tapCopy()
    // share() is done once the dialog is open; the copy, its toast and the closing follow in
    // promise callbacks after the tap, so the test polls for the last of them.
    await expect.poll(() => screen.shown.at(-1)).toBe('closed')
    expect(screen.copied).toEqual([EXCEL])
    expect(screen.shown).toEqual([`dialog Share: ${EXCEL}`, 'toast Copied', 'closed'])
  })

  it.each([
    ['no arguments', {}],
    ['a reply that is not a map', { urlData: 'https://files.example.com/summary.pdf' }],
    ['no Excel address', { urlData: { pdfUrl: PDF } }],
    ['a PDF off https', { urlData: { pdfUrl: 'http://files.example.invalid/summary.pdf', excelUrl: EXCEL } }],
    [
      'an Excel link off https',
      { urlData: { pdfUrl: PDF, excelUrl: 'http://files.example.invalid/s.xlsx' } },
    ],
  ])('with %s it has no summary and shares nothing', async (_case, args) => {
    const screen = linkUi()
    const controller = new ScmSupplierViewPdfController(async () => screen.ui)
    expect(controller.readArgs(args)).toBe(false)
    // One bad address empties both: a good PDF beside an http Excel link still leaves pdfUrl at
    // '', so the page never shows half a summary.
    expect(controller.state).toMatchObject({ pdfUrl: '', excelUrl: '' })
    // With no summary, share() returns before it asks for the dialog's UI, so not even an empty
    // dialog is recorded.
    await controller.share()
    expect(screen.shown).toEqual([])
  })
})
