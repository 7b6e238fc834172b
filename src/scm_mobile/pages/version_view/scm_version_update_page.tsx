import { Get } from '@/platform/controller_container'
import { scmHost } from '@/scm_mobile/scm_host'
import { ScmAppUtil } from '@/scm_mobile/utils/scm_app_util'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import styles from './scm_version_update_page.module.css'

/** The about page's controller; it reads the module's version and the app's launch logo when made. */
export class ScmVersionUpdatePageController {
  readonly versionText = `${ScmAppUtil.instance.version}(${ScmAppUtil.instance.buildNumber})`
  readonly logo = scmHost().launchLogo()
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
          <img className={styles.logo} src={controller.logo} alt="" />
          <h1 className={styles.title}>Morvane Larder</h1>
          <p className={styles.version}>{controller.versionText}</p>
          <div className={styles.news} />
        </main>
      )}
    </ScmBasePage>
  )
}
