import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Get } from '@/platform/controller_container'
import { CustomAppBarPage } from '@/report_app/modules/boss/widget/custom_app_bar/custom_app_bar_page'
import { LoadStateLayout } from '@/report_app/modules/boss/widget/load_state_layout/load_state_layout'
import { aiReportPermitted, aiSummaryShown } from './analytics_ai_summary/ai_summary_rules'
import { AnalyticsEditMenu } from './analytics_edit_menu'
import { AnalyticsLogic } from './analytics_logic'
import styles from './analytics_page.module.css'
import { AnalyticsTopicTabs } from './analytics_topic_tabs'

const templateKeys = new WeakMap<object, number>()
let lastTemplateKey = 0

/** Each template reply draws new tab views, so every tab starts afresh after a reload. */
function templateKey(template: object): number {
  let key = templateKeys.get(template)
  if (key === undefined) {
    key = ++lastTemplateKey
    templateKeys.set(template, key)
  }
  return key
}

/** From a tap on the AI icon until its sheet closes: a second tap starts no second summary. */
let summaryRunning = false

/**
 * The summary's sheet and stream load with the first tap on the AI icon. Until the workflow's overlay
 * covers the icon (the module loading first), a quick second tap would open a second sheet over the first.
 */
async function openTabAiSummary(logic: AnalyticsLogic): Promise<void> {
  if (summaryRunning) return
  summaryRunning = true
  try {
    const { showAiAnalysisBottomSheet } = await import('./analytics_ai_summary/analytics_ai_summary_sheet')
    await showAiAnalysisBottomSheet(logic.state)
  } finally {
    summaryRunning = false
  }
}

/**
 * The owner's home dashboard: the report app bar over the template's themes, tabs and cards. The main page
 * lays `overlay` (the assistant's button) on top, so the dashboard does not depend on the assistant.
 */
export const AnalyticsPage = observer(function AnalyticsPage({ overlay }: { overlay?: ReactNode }) {
  const logic = Get.find(AnalyticsLogic)
  const { state } = logic
  return (
    <div className={styles.page} data-testid="analytics-page">
      <div className={styles.band}>
        <CustomAppBarPage
          selectedShops={state.shopList}
          showAiButton={() => aiSummaryShown(state, aiReportPermitted())}
          onAiTap={() => void openTabAiSummary(logic)}
          onStoreChanged={logic.storeChanged}
          onDateChanged={logic.dateChanged}
          storeLoad={{
            state: state.storeLoadState,
            errorMessage: state.storeErrorMsg,
            onRetry: () => void logic.loadAllData(),
          }}
        />
      </div>
      <div className={styles.body}>
        <LoadStateLayout
          state={state.loadState}
          transparent
          onReload={() => void logic.loadAllData()}
          errorCode={state.errorCode}
          errorMessage={state.errorMsg}
        >
          <AnalyticsTopicTabs
            key={templateKey(state.topicTemplateEntity)}
            logic={logic}
            trailing={
              <AnalyticsEditMenu
                onManageTheme={() => logic.openManageTheme()}
                onEditThemeContent={() => void logic.openEditThemeContent()}
              />
            }
          />
        </LoadStateLayout>
      </div>
      <div className={styles.overlaySlot}>{overlay}</div>
    </div>
  )
})

export default AnalyticsPage
