import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { ScmAppUtil } from '@/scm_mobile/utils/scm_app_util'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import styles from './scm_version_update_page.module.css'

/** The about page's controller; it reads the module's version when made. */
export class ScmVersionUpdatePageController {
  readonly versionText = `${ScmAppUtil.instance.version}(${ScmAppUtil.instance.buildNumber})`
}

export function binding(): void {
  Get.put(new ScmVersionUpdatePageController())
}

/** The module's about page: its logo, title and version. */
export default function ScmVersionUpdatePage() {
  const controller = Get.find(ScmVersionUpdatePageController)
  return (
    <ScmBasePage>
      {() => (
        <main className={styles.page} data-testid="scm-version-page">
          <svg className={styles.logo} viewBox="0 0 70 70" aria-hidden="true" focusable="false">
            <rect width="70" height="70" rx="16" fill={MorvColors.accentDeepFill} />
            <path
              d="M20 48V24l15 14 15-14v24"
              fill="none"
              stroke={MorvColors.onAccent}
              strokeWidth="5"
              strokeLinejoin="round"
            />
          </svg>
          <h1 className={styles.title}>Morvane Larder</h1>
          <p className={styles.version}>{controller.versionText}</p>
          <div className={styles.news} />
        </main>
      )}
    </ScmBasePage>
  )
}
