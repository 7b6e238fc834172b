// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmActionSheet, type ScmActionSheetAction } from '@/scm_mobile/widgets/general/scm_action_sheet'
import { confirmDocLeave } from './scm_doc_leave_sheet'

// Checks what `confirmDocLeave` answers and what it puts on its sheet, with `ScmActionSheet.show`
// replaced by a spy. The spy notes labels and title, then runs the chosen action or none before
// its promise resolves; `confirmDocLeave` reads its flag only after that await, so the tap decides
// the answer.
beforeEach(() => {
  resetScmModule()
})

afterEach(() => vi.restoreAllMocks())

describe('a new document’s leave sheet', () => {
  it.each([
    ['Exit chosen', 0, true],
    ['the sheet shut', undefined, false],
  ])('%s: leaves %s', async (_case, tapped, leaves) => {
    const shown = spyOnSheets(tapped)
    expect(await confirmDocLeave()).toBe(leaves)
    // A single entry also proves the sheet was asked for just once.
    expect(shown).toEqual([
      { labels: [scmCommonText('common.exit')], title: scmCommonText('common.confirmExit') },
    ])
  })

  it.each([
    ['Exit chosen', 0, true],
    ['the sheet shut', undefined, false],
  ])('untitled, %s: leaves %s', async (_case, tapped, leaves) => {
    const shown = spyOnSheets(tapped)
    expect(await confirmDocLeave({ titled: false })).toBe(leaves)
    expect(shown).toEqual([{ labels: [scmCommonText('common.exit')], title: undefined }])
  })
})

/** The sheets shown, their actions and titles; `tapped` names the action each one's user taps. */
function spyOnSheets(tapped: number | undefined) {
  const shown: { labels: string[]; title: string | undefined }[] = []
  vi.spyOn(ScmActionSheet, 'show').mockImplementation(
    async (actions: readonly ScmActionSheetAction[], title?: string) => {
      shown.push({ labels: actions.map((action) => action.label), title })
      // Compared with undefined because Exit is index 0, which a plain truth test would take for
      // no tap.
      if (tapped !== undefined) actions[tapped].onTap()
    },
  )
  return shown
}
