// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmActionSheet, type ScmActionSheetAction } from '@/scm_mobile/widgets/general/scm_action_sheet'
import { confirmDocLeave } from './scm_doc_leave_sheet'

beforeEach(() => {
  resetScmModule()
})

afterEach(() => vi.restoreAllMocks())

describe('a new document’s leave sheet', () => {
  it.each([
    ['Exit chosen', 0, true],
    ['the sheet shut', undefined, false],
  ])('%s: leaves %s', async (_case, tapped, leaves) => {
    const shown: { labels: string[]; title: string | undefined }[] = []
    vi.spyOn(ScmActionSheet, 'show').mockImplementation(
      async (actions: readonly ScmActionSheetAction[], title?: string) => {
        shown.push({ labels: actions.map((action) => action.label), title })
        if (tapped !== undefined) actions[tapped].onTap()
      },
    )
    expect(await confirmDocLeave()).toBe(leaves)
    expect(shown).toEqual([
      { labels: [scmCommonText('common.exit')], title: scmCommonText('common.confirmExit') },
    ])
  })
})
