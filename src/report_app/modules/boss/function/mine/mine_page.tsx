import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { Get } from '../../../../../platform/controller_container'
import { S } from '../../../../generated/l10n'
import { InfoCard, TabFrame } from '../../../../widget/tab_frame/tab_frame'
import { MineLogic } from './mine_logic'

/** The My tab in its least form: the identity and the logout entry. */
export const MinePage = observer(function MinePage() {
  const logic = Get.find(MineLogic)
  const employee = logic.employee
  return (
    <TabFrame title={S.current.morv_bottom_nav_mine} testId="mine-page">
      <InfoCard
        rows={[
          [S.current.morv_employee_name, employee?.employeeName],
          [S.current.morv_employee_code, employee?.employeeCode],
          [S.current.morv_corporation, employee?.corporationName],
        ]}
      />
      <Button block shape="rounded" color="danger" fill="outline" onClick={() => void logic.logout()}>
        {S.current.morv_logout}
      </Button>
    </TabFrame>
  )
})
