import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Get } from '@/platform/controller_container'
import { Nav, usePopGuard } from '@/platform/navigator'
import { S } from '@/report_app/generated/l10n'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { FixedWidthBottomButton } from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { editingCardList } from '../analytics_tab_bar/analytics_tab_bar_page'
import { AnalyticsTopicTabs } from '../analytics_topic_tabs'
import { AnalyticsEditingLogic } from './analytics_editing_logic'
import { editableTabs } from './analytics_editing_rules'
import styles from './analytics_editing_view.module.css'

/** The template editor: every editable tab of every editable theme with its cards in editing mode. */
const AnalyticsEditingPage = observer(function AnalyticsEditingPage() {
  const logic = Get.find(AnalyticsEditingLogic)
  const { state } = logic
  // the back key never closes the editor by itself: it asks first
  usePopGuard(false, () => void logic.confirmLeave())
  // the card column's drag library, while the template is read
  useEffect(() => void editingCardList.preload(), [])
  const busy = state.saving.busy
  return (
    <div className={styles.page} data-testid="analytics-editing-page">
      <MorvAppBar
        title={S.current.morv_setting}
        backDialog={() => void logic.confirmLeave()}
        actions={
          <>
            {state.opened && logic.showsRestore ? (
              <button
                type="button"
                className={styles.action}
                disabled={busy}
                onClick={() => void logic.restoreDefalutTemplate()}
              >
                {S.current.morv_restore}
              </button>
            ) : null}
            <button
              type="button"
              className={styles.action}
              disabled={busy || !state.opened}
              onClick={() => void logic.updateData()}
            >
              {S.current.morv_save}
            </button>
          </>
        }
      />
      <div className={styles.body}>
        {state.topicList.length > 0 ? (
          <AnalyticsTopicTabs
            logic={logic}
            // one function for the page's life: a new one would rebuild every theme's tab bar on a redraw
            // (a save that stays), dropping the tab a theme was left on that the editor still remembers
            visibleTabs={editableTabs}
            isEdit
          />
        ) : (
          <div className={styles.empty} />
        )}
      </div>
      {state.topicList.length > 0 ? (
        <div className={styles.footer}>
          <FixedWidthBottomButton
            title={`＋ ${S.current.morv_add}`}
            onTap={() => void Nav.push(AppRouteNames.analyticsAdd, logic.getAnalyticsAddPageArguments())}
          />
        </div>
      ) : null}
    </div>
  )
})

export default AnalyticsEditingPage
