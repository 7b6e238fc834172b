// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { purchaseDocDetailScreen } from './purchase_doc_detail_screen'

// The spy sits on the prototype shared by every ScmModal, so it has to be undone before another
// test opens one.
afterEach(() => vi.restoreAllMocks())

describe('the purchase order notices', () => {
  it('a second line of a material in the same warehouse is told in the modal title, with one button', () => {
    resetScmModuleInEnglish()
    const shown: ScmModal[] = []
    // A plain function rather than an arrow, so that "this" is the modal being shown. The notice
    // calls show before it returns, which is why nothing is awaited.
    vi.spyOn(ScmModal.prototype, 'show').mockImplementation(function (this: ScmModal) {
      shown.push(this)
      return Promise.resolve(true)
    })
    purchaseDocDetailScreen.sameMaterialSameWarehouse()
    expect(
      shown.map((modal) => [modal.title, modal.options.description, modal.options.actions?.length]),
    ).toEqual([['Another line of this material already uses this warehouse', undefined, 1]])
  })
})
