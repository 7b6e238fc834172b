import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { closeActionSheet, ScmActionSheet } from '@/scm_mobile/widgets/general/scm_action_sheet'

/**
 * A new document's leave sheet, for a kind that keeps no draft: true once Exit is chosen, false when the
 * sheet is shut. Its title says what leaving costs: the entries not saved; a kind whose sheet is Exit
 * alone leaves it out (`titled` false).
 */
export async function confirmDocLeave({ titled = true }: { titled?: boolean } = {}): Promise<boolean> {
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
    titled ? scmCommonText('common.confirmExit') : undefined,
  )
  return exit
}
