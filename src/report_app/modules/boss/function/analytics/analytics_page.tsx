import { Button, SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { Get } from '../../../../../platform/controller_container'
import { S } from '../../../../generated/l10n'
import { morvAccountManager } from '../../../../user/morv_account_manager'
import { CenterMessage, InfoCard, TabFrame } from '../../../../widget/tab_frame/tab_frame'
import { CustomAppBarPage } from '../../widget/custom_app_bar/custom_app_bar_page'
import { AnalyticsLogic } from './analytics_logic'
import styles from './analytics_page.module.css'

/** The Overview tab in its least form: who is signed in, as the profile request returned it. */
export const AnalyticsPage = observer(function AnalyticsPage() {
  const logic = Get.find(AnalyticsLogic)
  const { state } = logic
  const employee = state.user?.employee
  return (
    <TabFrame title={S.current.morv_bottom_nav_overview} testId="analytics-page">
      {state.status === 'loading' ? (
        <CenterMessage>
          <SpinLoading color="primary" aria-label="Loading" />
        </CenterMessage>
      ) : null}
      {state.status === 'failed' ? (
        <CenterMessage>
          <p>{state.errorMessage || S.current.morv_click_to_retry}</p>
          <Button color="primary" size="small" onClick={() => void logic.loadAllData()}>
            {S.current.morv_reload}
          </Button>
        </CenterMessage>
      ) : null}
      {state.status === 'ready' ? (
        <div className={styles.header}>
          <CustomAppBarPage
            selectedShops={morvAccountManager().selectedShops}
            showAiButton={false}
            onAiTap={() => {}}
            // the cards that reload on these come with the dashboard
            onStoreChanged={() => {}}
            onDateChanged={() => {}}
          />
        </div>
      ) : null}
      {state.status === 'ready' ? (
        <InfoCard
          rows={[
            [S.current.morv_corporation, employee?.corporationName],
            [S.current.morv_employee_name, employee?.employeeName],
            [S.current.morv_employee_code, employee?.employeeCode],
          ]}
        />
      ) : null}
    </TabFrame>
  )
})
