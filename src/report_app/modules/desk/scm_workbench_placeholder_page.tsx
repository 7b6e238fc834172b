/*
 * Draws an app bar over a frame with the no-data text; it loads nothing, and its one input is the
 * route's `title`.
 */
import { useRouteArgs } from '@/platform/navigator'
import { S } from '@/report_app/generated/l10n'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { TabFrame } from '@/report_app/widget/tab_frame/tab_frame'

/** Stands for the supply-chain workbench until the module is part of the app. */
export default function ScmWorkbenchPlaceholderPage() {
  const args = useRouteArgs<{ title?: unknown }>()
  // Route arguments are unchecked at run time, so a non-string or empty title falls back.
  const title = typeof args.title === 'string' && args.title ? args.title : S.current.scm_inventory
  return (
    <div data-testid="scm-workbench-placeholder">
      <MorvAppBar title={title} />
      <TabFrame title={S.current.scm_inventory}>
        <p>{S.current.morv_no_data}</p>
      </TabFrame>
    </div>
  )
}
