// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule, resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../stub_server/routes/scm_core_seed'
import { ScmUpload, ScmUploadItem } from './scm_upload'
import { ScmUploadFile, ScmUploadLogic, ScmUploadStatus } from './scm_upload_logic'

// Every test gets its own empty in-memory store, so nothing saved by one reaches the next.
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(cleanup)

/**
 * The first table finds the tile and the hint by their raw keys, so no translation for them may be
 * loaded when it runs.
 */
const ADD = 'SupplyChain.mobile.upload.selecteFileSource'
const HINT = 'SupplyChain.upload.desc'
const A_LINK = ['https://files.test/a.png']

describe('the attachment field', () => {
  // an empty read-only field still draws its add tile, greyed and dead, unless it shows attachments alone
  it.each([
    ['an editable empty field', false, false, [], 'live'],
    ['an editable field with an attachment', false, false, A_LINK, 'live'],
    ['an editable empty field showing attachments alone', false, true, [], 'live'],
    ['a read-only empty field', true, false, [], 'dead'],
    ['a read-only field with an attachment', true, false, A_LINK, 'absent'],
    ['a read-only empty field showing attachments alone', true, true, [], 'absent'],
  ])('%s draws the add tile %s', (_, disabled, attachmentsOnly, value, tile) => {
    render(<ScmUpload value={value} disabled={disabled} attachmentsOnly={attachmentsOnly} maxCount={10} />)
    const add = screen.queryByRole('button', { name: ADD }) as HTMLButtonElement | null
    // Three outcomes are told apart: no tile at all, a tile that is drawn but disabled, and one
    // that can be tapped.
    expect(add === null ? 'absent' : add.disabled ? 'dead' : 'live').toBe(tile)
    // The hint depends on read-only alone: showing attachments alone does not hide it in an
    // editable field.
    expect(screen.queryByText(HINT) !== null).toBe(!disabled)
  })

  // the kinds in the hint as each language lists them: the enumeration comma in Chinese
  it.each([
    ['zh', 'CN', 'png、jpeg、jpg、webp、doc、docx、xls、xlsx、ppt、pptx、pdf、txt'],
    ['en', 'US', 'png, jpeg, jpg, webp, doc, docx, xls, xlsx, ppt, pptx, pdf, txt'],
  ])('lists the accepted kinds in %s', (languageCode, countryCode, kinds) => {
    // Starts from a reset module, then loads the stub server's rows for this one language, so the
    // text comes from the same tables the stub serves.
    resetScmModule()
    scmTranslations.addTranslations(
      ScmI18NFromApi.tablesOf(scmTranslationRows([`${languageCode}_${countryCode}`])),
    )
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    render(<ScmUpload value={[]} maxCount={3} />)
    // The kinds stand inside a longer sentence, so the text is matched by a part of it. The joined
    // list also fixes the order: picture kinds first, then documents.
    expect(screen.getByText((text) => text.includes(kinds))).toBeTruthy()
  })

  // a failed tile offers its retry only while the field may be changed
  it.each([
    ['an editable field', false, 1],
    ['a read-only field', true, 0],
  ])('on %s, a tap on a failed tile sends it again (read-only: %s) %i times', (_, readOnly, sent) => {
    resetScmModuleInEnglish()
    const uploads: string[] = []
    // The fourth argument stands in for the upload queue: it records what it is asked to send and
    // sends nothing.
    const logic = new ScmUploadLogic([], 3, () => {}, {
      addUpload: async (source) => {
        uploads.push(typeof source === 'string' ? source : source.path)
      },
      cancelTask: () => {},
    })
    // The entry is created already failed and pushed straight into the list, without going through
    // addFiles. No first upload is recorded, so whatever is counted comes from the tap.
    const failed = new ScmUploadFile(
      { path: 'a.png:1:1', name: 'a.png', blob: new Blob(['x']) },
      undefined,
      ScmUploadStatus.fail,
    )
    logic.files.push(failed)
    render(<ScmUploadItem logic={logic} file={failed} disabled={readOnly} />)
    // The retry button is drawn in both cases; in a read-only field it is disabled, so the click
    // does nothing and the count stays 0.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }))
    expect(uploads).toHaveLength(sent)
  })

  // a name is drawn as it stands: a "%" that is no escape breaks nothing
  it.each([
    [
      'a picked file',
      { path: 'p:1:1', name: 'report 100%.pdf', blob: new Blob(['x']) },
      undefined,
      'report 100%.pdf',
    ],
    ['a link', undefined, 'https://files.test/50%off.png', '50%off.png'],
    ['an escaped link', undefined, 'https://files.test/%E5%8F%91%E7%A5%A8.png?sig=1', '发票.png'],
  ])('names the tile of %s', (_, picked, link, name) => {
    resetScmModuleInEnglish()
    const logic = new ScmUploadLogic([], 3, () => {})
    // A link counts as already uploaded and a picked file as waiting. Neither status is a failure,
    // so no retry button is drawn.
    const entry = new ScmUploadFile(picked, link, link ? ScmUploadStatus.success : ScmUploadStatus.waiting)
    render(<ScmUploadItem logic={logic} file={entry} disabled={false} />)
    // The name is the label of the tile's preview button and must match in full. A picked name is
    // never decoded; '50%off.png' fails to decode and stays raw; the escaped link loses '?sig=1'
    // first and is then decoded to '发票.png'.
    expect(screen.getByRole('button', { name })).toBeTruthy()
  })
})
