import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { closeActionSheet, ScmActionSheet } from '@/scm_mobile/widgets/general/scm_action_sheet'

/**
 * A new document's leave sheet, for a kind that keeps no draft: true once Exit is chosen, false when the
 * sheet is shut. Its title says what leaving costs: the entries not saved.
 */
export async function confirmDocLeave(): Promise<boolean> {
  let exit = false
  await ScmActionSheet.show(
    [
      {
        label: scmCommonText('common.exit'),
        onTap: () => {
          closeActionSheet()
          exit = true
        },
      },
    ],
    scmCommonText('common.confirmExit'),
  )
  return exit
}
