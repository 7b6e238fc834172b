/*
 * Renders one business switch parameter in one of two forms, chosen by its data type. In the
 * switch form a change goes to the tap handler and then to the logic, which updates the value; in
 * the other form a tap anywhere on the row passes a time gate and then reaches the tap handler.
 * The row holds no state: what it shows comes from the parameter and the logic.
 */
import { Switch } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { ChevronRightIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { colorVar } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { debugPrint } from '@/platform/debug_print'
import type { BusinessSwitchParamsListEntity } from '@/report_app/generated/json/business_switch_params_list_entity'
import { ThrottleGesture } from '@/report_app/utils/throttle_gesture'
import { ExpandableText } from '../../desk/widget/business_switch/expandable_text'
import { ItemTapHandlers } from './item_tap_handlers'
import type { RestaurantBusinessSwitchLogic } from './restaurant_business_switch_logic'
import styles from './restaurant_business_switch_page.module.css'

const ROW_GATE_MS = 2000
const SWITCH_TYPE = 1
const DESCRIPTION_STYLE = { fontSize: 12, color: colorVar('textMuted') }

type Logic = RestaurantBusinessSwitchLogic

/**
 * Callers do not wait for the result. The catch logs a failed tap, which would otherwise end as an
 * unhandled rejection.
 */
const handleItemTap = (logic: Logic, param: BusinessSwitchParamsListEntity) =>
  void ItemTapHandlers.handleTap(logic, param).catch((error: Error) => debugPrint(error.message))

/** One parameter: its name, its folded description, and a switch or the way to its editor. */
export const ParamRow = observer(function ParamRow({
  logic,
  param,
}: {
  logic: Logic
  param: BusinessSwitchParamsListEntity
}) {
  debugPrint(`bizDataType====${param.bizDataType}`)
  const name = param.paramName ?? ''
  // The conversion accepts 1 as a number or as text. A missing type becomes 0 or NaN and falls
  // through to the editor form.
  const isSwitch = Number(param.bizDataType) === SWITCH_TYPE
  // Its fold button sits inside the tappable row, and openEditor makes no exception for it, so
  // that button's click must not bubble up to the row.
  const description = <ExpandableText text={param.description ?? ''} maxLines={2} style={DESCRIPTION_STYLE} />
  // The switch is controlled: it is on just for the text "true", so null or "1" shows as off. It
  // is disabled while the logic is saving, which holds back a second change.
  if (isSwitch)
    return (
      <div className={styles.row} data-testid="switch-row">
        <div className={styles.titleLine}>
          <span className={styles.name}>{name}</span>
          <Switch
            checked={param.paramValue === 'true'}
            disabled={logic.state.saving.busy}
            aria-label={name}
            onChange={(on) => {
              // Not awaited, so the update below starts whether or not the tap handler has
              // finished or failed. This path does not go through the time gate.
              handleItemTap(logic, param)
              void logic.updateParamValue(param, on)
            }}
          />
        </div>
        {description}
      </div>
    )
  // The one handler for the row. The name's button has no handler of its own: its click, from a
  // finger or a key, bubbles up to the row. A second handler on the button would run the gate
  // twice for one tap.
  const openEditor = () => {
    if (ThrottleGesture.canGesture({ throttleMilliseconds: ROW_GATE_MS })) handleItemTap(logic, param)
  }
  return (
    // the name's button is the control for keys; a tap on the description opens the editor too
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div className={`${styles.row} ${styles.tappable}`} data-testid="switch-row" onClick={openEditor}>
      <button type="button" className={`${styles.titleLine} ${styles.name}`}>
        <span>{name}</span>
        <ChevronRightIcon className={styles.chevron} />
      </button>
      {description}
    </div>
  )
})
