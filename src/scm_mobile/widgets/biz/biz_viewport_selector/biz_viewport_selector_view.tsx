import { observer } from 'mobx-react-lite'
import { useMemo, useState } from 'react'
import { ArrowDropIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { isJsonMap, textPart } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useViewController } from '@/platform/use_view_controller'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController, type ScmOrgMap } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmEmpty, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import {
  ScmTabsSelectorModel,
  ScmTabsSelectorTab,
  ScmTabsSelectorView,
} from '../../general/selector/scm_tabs_selector'
import styles from './biz_viewport_selector.module.css'
import { ScmBizViewportSelectorViewState } from './biz_viewport_selector_view_state'

const Body = observer(function Body({ logic }: { logic: ScmBizViewportSelectorViewState }) {
  // each new tab list of the page (a fetch, a reply) becomes the tabs view's, with the current organisation chosen
  const tabs = useMemo(
    () =>
      logic.tabs.map(
        (tab) => new ScmTabsSelectorTab(scmTr(tab.labelKey), tab.value, tab.options, 'orgName', 'orgId'),
      ),
    [logic.tabs],
  )
  // biome-ignore lint/correctness/useExhaustiveDependencies: the choice starts afresh with each tab list only
  const value = useMemo(() => logic.initialSelection, [logic.tabs])
  const initialTab = tabs.find((tab) => tab.value === logic.initialTab)
  const [model] = useState(
    () => new ScmTabsSelectorModel(tabs, ScmSelectorModeEnum.single, value, initialTab),
  )
  if (!logic.showsTabs) {
    return (
      <div className={styles.empty}>
        <ScmEmpty
          backgroundColor={MorvColors.surface}
          child={
            <p className={styles.emptyText}>
              {scmTr('SupplyChain.mobile.noAccessibleLocationsContactAdmin')}
            </p>
          }
        />
        <div className={styles.buttons}>
          <button type="button" className={styles.secondary} onClick={() => void logic.fetchUserOrgView()}>
            {scmTr('SupplyChain.common.refresh')}
          </button>
          <button type="button" className={styles.primary} onClick={() => void logic.changeUser()}>
            {scmTr('SupplyChain.mobile.changeUser')}
          </button>
        </div>
      </div>
    )
  }
  const pick = async (chosen: unknown) => {
    const row = isJsonMap(chosen) ? (chosen as ScmOrgMap) : undefined
    if (!row) return
    ScmToast.loading()
    const outcome = await logic.pick(row)
    ScmToast.dismiss()
    if (outcome === 'refused') ScmToast.show(scmTr('SupplyChain.mobile.orgNoPermissionsContactAdmin'))
    else if (outcome === 'switched') Nav.pop()
  }
  return (
    <div className={styles.body}>
      <ScmTabsSelectorView
        model={model}
        tabs={tabs}
        value={value}
        initialTab={initialTab}
        hideTabBarWhenFew
        onOk={(chosen) => void pick(chosen)}
      />
    </div>
  )
})

const Page = observer(function Page({ context }: { context: ScmContextController }) {
  const logic = useViewController(() => new ScmBizViewportSelectorViewState(context))
  const canLeave = logic.canLeave
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.material.chooseOrg')}
      backgroundColor={MorvColors.surface}
      leading={canLeave ? undefined : <span />}
      // without an organisation the user must choose one, or change user: back does nothing
      onBack={canLeave ? undefined : () => undefined}
      // the organisations scroll between the title and the OK bar
      bodyScrolls
      body={<Body logic={logic} />}
      testId="scm-viewport-select"
    />
  )
})

/** The page where the user picks the shop or distribution centre to act for. */
export default function ScmBizViewportSelectorView() {
  return <ScmBasePage>{(context) => <Page context={context} />}</ScmBasePage>
}

/** The compact face: the current organisation's name and an arrow; a tap opens the page. */
export const ScmBizViewportSelector = observer(function ScmBizViewportSelector({
  maxWidth,
  color,
}: {
  maxWidth: number
  color: string
}) {
  const context = Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
  // a name that is no text (a list, a map) reads as missing
  const name =
    context && context.orgId !== ''
      ? textPart(context.currentOrg.orgName)
      : scmTr('SupplyChain.common.pleaseSelect')
  return (
    <button
      type="button"
      className={styles.trigger}
      style={{ maxWidth, color }}
      // a current organisation without a readable name leaves the arrow alone: the button says what it opens
      aria-label={name === '' ? scmTr('SupplyChain.material.chooseOrg') : undefined}
      onClick={() => void Nav.push(ScmRouteNames.viewportSelect)}
    >
      <span className={styles.triggerText} style={{ maxWidth: maxWidth - 24 }}>
        {name}
      </span>
      <ArrowDropIcon size={24} aria-hidden="true" />
    </button>
  )
})
