import { VersionInfo } from '@/packages/morv_version_check/models/app_update_info'
import { useRouteArgs } from '@/platform/navigator'
import { S } from '@/report_app/generated/l10n'
import { InfoCard } from '@/report_app/widget/tab_frame/tab_frame'
import { MorvAppBar } from '../../../widget/morv_app_bar'

/**
 * The in-app update page in its least form: the version on offer and its notes. A browser cannot
 * download and install a package, so the page stops there.
 */
export default function VersionUpdatePage() {
  const args = useRouteArgs<{ entity?: unknown }>()
  const version = args.entity instanceof VersionInfo ? args.entity : null
  return (
    <div data-testid="version-update-page">
      <MorvAppBar title={S.current.morv_update_new_version} />
      <InfoCard
        rows={[
          [S.current.morv_version, version?.version],
          [S.current.morv_update_new_version, version?.release_note],
        ]}
      />
    </div>
  )
}
