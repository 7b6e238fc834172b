/*
 * Draws one shop's dashboard from the logic registered for this page: a title bar, a date strip
 * and the topic tabs inside a load-state layout. The date tool reports its choice to the logic,
 * which pushes it on to the tabs through the observable state, and the reload callback starts the
 * template request again.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { Get } from '@/platform/controller_container'
import { usePageTag } from '@/platform/navigator/bound_page'
import { FeatureToggle } from '@/report_app/config/feature_toggle'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { CompareToAction } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/compare_to_action'
import type { CustomDateToolHandle } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { ReportDateTool } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/report_date_tool'
import { LoadStateLayout } from '@/report_app/modules/boss/widget/load_state_layout/load_state_layout'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { AnalyticsTopicTabs } from '../analytics_topic_tabs'
import { SingleStoreJumpLogic } from './single_store_jump_logic'
import styles from './single_store_jump_page.module.css'

/** One shop's dashboard: the user's themes and tabs over its own date tool. */
const SingleStoreJumpPage = observer(function SingleStoreJumpPage() {
  // The tag picks the logic of this very page entry; dashboards opened from one another each have
  // their own.
  const logic = Get.find(SingleStoreJumpLogic, usePageTag())
  // The app bar's compare action reaches the date tool through this shared ref, as the two sit in
  // different branches of the page.
  const dateTool = useRef<CustomDateToolHandle>(null)
  const { state } = logic
  // Only the first shop names the page: ['101', '102'] looks up '101', and an empty list shows
  // '-'.
  const first = state.shopIds[0]
  const title = first === undefined ? '-' : morvAccountManager().findShopName(first)
  const actions = AnalyticsTools.queryFunctionPermissionOpen(FeatureToggle.dateCompare) ? (
    <CompareToAction dateTool={dateTool} />
  ) : undefined
  // The date strip stands outside the load layout, so its report does not depend on the template.
  // If it comes first, the logic keeps the dates and pushes them once the topics are there.
  return (
    <div className={styles.page} data-testid="single-store-page">
      <MorvAppBar title={title} actions={actions} />
      <div className={styles.dateStrip}>
        <ReportDateTool ref={dateTool} source={logic} />
      </div>
      <div className={styles.body}>
        <LoadStateLayout
          state={state.loadState}
          onReload={() => void logic.loadUserTopicTemplate()}
          errorCode={state.errorCode}
          errorMessage={state.errorMsg}
        >
          <AnalyticsTopicTabs logic={logic} variant="plain" isShowPercent={state.isShowPercent} />
        </LoadStateLayout>
      </div>
    </div>
  )
})

export default SingleStoreJumpPage
