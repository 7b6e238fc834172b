/*
 * Draws the identities held by ChoosePerspectiveLogic as a column of buttons under the brand
 * header and hands the tapped one to getAccessToken. The page keeps no state of its own: it reads
 * the logic's state inside an observer, so a new corporationList redraws the rows, while changing
 * the array in place would not, as the state observes only its reference. Every row is disabled
 * while signIn is busy. An entry without a corporation name shows a dash.
 */
import { observer } from 'mobx-react-lite'
import { ChevronRightIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { LoginBrandHeader } from '../login/login_brand_header'
import { ChoosePerspectiveLogic } from './choose_perspective_logic'
import styles from './choose_perspective_page.module.css'

/** The identities of an account that belongs to several corporations; a tap signs in as that one. */
const ChoosePerspectivePage = observer(function ChoosePerspectivePage() {
  const logic = Get.find(ChoosePerspectiveLogic)
  const { state } = logic
  return (
    <main className={styles.page} data-testid="choose-perspective-page">
      <LoginBrandHeader onBack={() => Nav.pop()} />
      <ul className={styles.list}>
        {state.corporationList.map((employee) => (
          <li key={`${employee.corporationId}-${employee.employeeId}`}>
            <button
              type="button"
              className={styles.card}
              disabled={state.signIn.busy}
              onClick={() => void logic.getAccessToken(employee)}
            >
              <AutoSizeText
                className={styles.name}
                text={employee.corporationName || '-'}
                maxFontSize={14}
                minFontSize={12}
                maxLines={2}
              />
              <ChevronRightIcon className={styles.arrow} />
            </button>
          </li>
        ))}
      </ul>
    </main>
  )
})

export default ChoosePerspectivePage
