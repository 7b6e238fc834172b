/*
 * Renders the module's home from the controller that ScmBasePage passes to its child function.
 * WorkbenchBody settles on one of four outcomes, judged by the permitted groups and the
 * controller's flags: a spinner, a failure with a retry button, a no-permission notice, or the
 * menus. Both inner components are observers, so a change in the observable state they read draws
 * them again. A tap on a group's tile goes through openEntry, while the edit button pushes its
 * route directly.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import hidden from '@/packages/morv_ui_kit/text/visually_hidden.module.css'
import { dp } from '@/platform/design_size'
import { Nav } from '@/platform/navigator/navigator'
import type { ScmMenuEntry } from '@/scm_mobile/constants/scm_menu_config'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmI18nCommon } from '@/scm_mobile/locales/scm_om_translation'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmAppItem, ScmWorkbenchGroupView } from '@/scm_mobile/widgets/general/scm_app_item'
import { ScmAssetImage } from '@/scm_mobile/widgets/general/scm_asset_image'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmButton } from '@/scm_mobile/widgets/general/scm_button'
import { ScmEmpty } from '@/scm_mobile/widgets/general/scm_page_container'
import { menuTitle, permittedCommonMenus, permittedGroups } from './scm_workbench_menus'
import styles from './scm_workbench_view.module.css'

/**
 * Distance in design units between the left edges of neighbouring icons: index 0 sits at dp(0),
 * index 2 at dp(72).
 */
const OVERVIEW_STEP = 36

/**
 * An entry without a routeName makes the tap do nothing. The arguments are spread into a new
 * object, so keys added to the pushed ones do not end up in the menu entry; nested values are
 * still shared.
 */
function openEntry(entry: ScmMenuEntry) {
  if (entry.routeName) void Nav.push(entry.routeName, { ...(entry.arguments ?? {}) })
}

/** The common functions as a strip of overlapping round icons, with the edit action at its right. */
const CommonFunctions = observer(function CommonFunctions({ context }: { context: ScmContextController }) {
  // An empty result replaces only the icon strip with a hint; the edit button stays, so the user
  // can still reach the setting page.
  const menus = permittedCommonMenus(context)
  const title = scmTr('SupplyChain.title.homeCommons')
  return (
    <section className={styles.common} aria-label={title}>
      <h2 className={styles.commonTitle}>{title}</h2>
      <div className={styles.commonRow}>
        {menus.length === 0 ? (
          <p className={styles.overviewEmpty}>{scmTr('SupplyChain.tips.commonMenusEmpty')}</p>
        ) : (
          <ul className={styles.overview} data-testid="scm-common-overview">
            {menus.map((entry, index) => (
              <li
                key={entry.menuKey}
                className={styles.overviewTile}
                style={{ left: dp(OVERVIEW_STEP * index) }}
              >
                {/* the strip only shows the choice; the tiles below open the functions */}
                <ScmAssetImage path={entry.icon} width={36} height={36} />
                <span className={hidden.visuallyHidden}>{menuTitle(entry)}</span>
              </li>
            ))}
          </ul>
        )}
        <button
          type="button"
          className={styles.edit}
          onClick={() => void Nav.push(ScmRouteNames.commonFuncSetting)}
        >
          {scmTr('SupplyChain.common.edit')}
        </button>
      </div>
    </section>
  )
})

/**
 * The controller's fields are read in this component's own render, because observer tracks only
 * what is read there.
 */
const WorkbenchBody = observer(function WorkbenchBody({ context }: { context: ScmContextController }) {
  // Each early return below requires this list to be empty, so groups already present stay on
  // screen during an organisation switch or after a failed load.
  const groups = permittedGroups(context)
  // Checked before the failure, so the spinner wins when both flags are set.
  if (groups.length === 0 && context.orgSwitching) {
    return (
      <div className={styles.loading} role="status" aria-label={kitText('loading')}>
        <SpinLoading color="primary" />
      </div>
    )
  }
  // menus that did not come are no missing access: the failure, with the way to ask again
  if (groups.length === 0 && context.menuFailedOrg) {
    return (
      <ScmEmpty
        fill
        child={
          <div role="alert" className={styles.failed}>
            <ScmButton
              text={ScmI18nCommon.scm_common_load_failed_retry}
              onPressed={() => void context.retryMenus()}
            />
          </div>
        }
      />
    )
  }
  // Reached only with no switch running and no failure recorded, so an empty list here can be read
  // as missing access.
  if (groups.length === 0) return <ScmEmpty text={scmTr('SupplyChain.mobile.NoPermission')} fill />
  return (
    <>
      <CommonFunctions context={context} />
      {groups.map((group) => (
        <ScmWorkbenchGroupView key={group.entry.menuKey} title={group.title}>
          {group.children.map((child) => (
            <ScmAppItem
              key={child.menuKey}
              name={menuTitle(child)}
              icon={child.icon}
              onTap={() => openEntry(child)}
            />
          ))}
        </ScmWorkbenchGroupView>
      ))}
    </>
  )
})

/** The module's home: the user's common functions, then every group of functions the user may use. */
export default function ScmWorkbenchView() {
  return (
    <ScmBasePage>
      {(context) => (
        <main className={styles.page} data-testid="scm-workbench">
          <WorkbenchBody context={context} />
        </main>
      )}
    </ScmBasePage>
  )
}
