import { S } from '../../generated/l10n'
import { CenterMessage, TabFrame } from '../../widget/tab_frame/tab_frame'

/** The Workspace tab in its least form: the workbench's menus build on this frame. */
export function DeskPage() {
  return (
    <TabFrame title={S.current.morv_bottom_nav_desk} testId="desk-page">
      <CenterMessage>{S.current.morv_no_data}</CenterMessage>
    </TabFrame>
  )
}
