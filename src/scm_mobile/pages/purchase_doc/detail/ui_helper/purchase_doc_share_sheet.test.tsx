// @vitest-environment happy-dom
import type { ReactElement } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { showPurchaseShareSheet } from './purchase_doc_share_sheet'

// The spy sits on ScmModal's prototype, which all the cases share, so it has to come off after
// each one.
afterEach(() => vi.restoreAllMocks())

/**
 * Opens the dialog with show replaced and returns a [text, type] pair for each button, in dialog
 * order. The buttons are read as React elements from the modal's options and are never rendered.
 */
function shownButtons(withWhatsApp: boolean) {
  const shown: ScmModal[] = []
  // A function rather than an arrow, so that `this` is the modal being shown.
  vi.spyOn(ScmModal.prototype, 'show').mockImplementation(function (this: ScmModal) {
    shown.push(this)
    return Promise.resolve(true)
  })
  void showPurchaseShareSheet(
    {
      link: 'https://scm.example.com/sc/order/noAuth/share_html?target=x',
      withWhatsApp,
      sendEmail: async () => undefined,
      sendWhatsApp: async () => undefined,
    },
    recordedNotices([]),
  )
  // showPurchaseShareSheet calls show before it returns, so the modal is already recorded here
  // without awaiting.
  const actions = (shown[0]?.options.actions ?? []) as ReactElement<{
    text: string
    type?: ScmButtonTypeEnum
  }>[]
  // Only Copy is given a type by the dialog; the others count as secondary here.
  return actions.map((action) => [action.props.text, action.props.type ?? ScmButtonTypeEnum.secondary])
}

describe('the share dialog', () => {
  it.each([
    [
      'with the WhatsApp right: e-mail, copy, then WhatsApp by its own name whatever the texts say',
      true,
      [
        ['Send e-mail', ScmButtonTypeEnum.secondary],
        ['Copy', ScmButtonTypeEnum.primary],
        ['WhatsApp', ScmButtonTypeEnum.secondary],
      ],
    ],
    [
      'without it: e-mail and copy only',
      false,
      [
        ['Send e-mail', ScmButtonTypeEnum.secondary],
        ['Copy', ScmButtonTypeEnum.primary],
      ],
    ],
  ])('offers %s', (_case, withWhatsApp, expected) => {
    resetScmModuleInEnglish()
    // The WhatsApp key gets a different text on purpose: the dialog writes that name itself, so
    // "Share on chat" must not appear.
    scmTranslations.addTranslations({
      en_US: {
        'SupplyChain.purchase.send.email.btn': 'Send e-mail',
        'SupplyChain.common.copy': 'Copy',
        'SupplyChain.purchase.send.whatsapp.btn': 'Share on chat',
      },
    })
    expect(shownButtons(withWhatsApp)).toEqual(expected)
  })
})
