/*
 * Draws the weighing side of the receiving screen from observable state and turns taps into calls.
 * The panel looks up the receiving controller and the scale once, so both must be registered
 * before it renders. Data runs one way: the controller's state and the selected line feed the
 * observers here, which redraw when these change. Taps leave by three routes: edit, tare and
 * accumulate go through `WeighPanelActions`, zeroing goes straight to the scale, and confirming
 * goes to the controller. Tab 0 shows the live or typed weight, any other tab a figure worked out
 * from the line.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { colorVar } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { Get } from '@/platform/controller_container'
import { debugPrint } from '@/platform/debug_print'
import { weighingText } from '../../../i18n/weighing_texts'
import { ScaleController } from '../../../settings/components/scale_controller'
import type { ItemWapCoList } from '../../records/weighing_receipt_records'
import { showInputDialog } from '../../widget/number_input_dialog'
import { PrimaryButton, SecondaryButton } from '../../widget/weighing_buttons'
import { exact } from '../controller/receiving_lines'
import { ScmReceivingController } from '../controller/scm_receiving_controller'
import { showCumulatedWeightRecordDialog } from './cumulated_weight_record_dialog'
import { DetailItem, DifferenceRow, LinePriceRows, twoPlaces } from './line_detail_rows'
import styles from './weigh_panel.module.css'
import { doubleClick, WeighPanelActions } from './weigh_panel_actions'

/** What the panel reads of the scale and asks of it. */
type WeighPanelScale = Pick<ScaleController, 'isConnected' | 'weightUnit' | 'setZero'>

const BUTTON_HEIGHT = 44

/** The keyboard focus leaves the screen before a button acts, so no field keeps a caret under a dialog. */
function dropFocus(): void {
  // The active element can be null or something other than an HTML element, so the type is checked
  // before `blur` is called.
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

/**
 * The side panel of the receiving view for weighable lines: the live (or typed) net weight with the scale's
 * state, the tare, the selected line's figures and the weighing actions. It holds nothing of its own: all
 * it shows and changes is the receiving controller's state and the selected line.
 */
export const WeighPanel = observer(function WeighPanel() {
  // The initialiser runs on the first render only, so the panel keeps this pair for as long as it
  // is mounted, even if another controller is registered meanwhile.
  const [found] = useState(() => ({
    receiving: ScmReceivingController.find(),
    scale: Get.find(ScaleController) as WeighPanelScale,
  }))
  const { receiving, scale } = found
  const [actions] = useState(() => new WeighPanelActions(receiving))
  // Wrapped once per panel and handed down. The time of the last accepted tap is kept outside the
  // wrapper, so remounting the panel does not let a quick second tap through.
  const [accumulate] = useState(() => doubleClick(() => actions.accumulate()))
  useEffect(() => {
    debugPrint('MaterialInfoPage-initstate')
    return () => debugPrint('MaterialInfoPage-dispose')
  }, [])
  // The state is read during render, inside the observer, which is what subscribes the panel to
  // the selection, the tab and the weight.
  const { state } = receiving
  const line = state.selectedWeighItem
  const onFirstTab = state.currentTab === 0
  return (
    <section className={styles.panel} aria-label={weighingText('weighing.receiving.tab.weighMaterials')}>
      <div className={styles.items}>
        <p className={styles.unit}>
          {weighingText('weighing.common.unitLabel')} {line?.bizUnitName || scale.weightUnit}
        </p>
        <p className={styles.weightRow}>
          <span
            className={`${styles.dot} ${scale.isConnected ? styles.dotOn : styles.dotOff}`}
            data-testid="weigh-scale-dot"
            data-connected={scale.isConnected}
          />
          <span className={styles.weight} data-testid="weigh-weight">
            {onFirstTab ? twoPlaces(state.manualWeight ?? state.weight) : confirmedWeight(line)}
          </span>
        </p>
        <p className={styles.tare} data-testid="weigh-tare">
          {weighingText('weighing.common.tare')}: {line ? twoPlaces(line.tareWeight) : '0.0'}
        </p>
        <hr className={styles.divider} />
        <LineRows receiving={receiving} />
      </div>
      <ActionButtons receiving={receiving} scale={scale} actions={actions} accumulate={accumulate} />
    </section>
  )
})

/** On the confirmed tab: what the line received beyond its accumulated weighings. */
function confirmedWeight(line: ItemWapCoList | null): string {
  // No line, or a line with nothing received yet, shows 0.00; a received 0 is a number and goes on
  // to the subtraction.
  if (!line || line.receiveBizQty === null) return '0.00'
  // Decimal arithmetic keeps binary rounding out of the figure: received 8 with weighings of 2 and
  // 3 gives 8 - 5 = 3.00.
  return twoPlaces(exact(line.receiveBizQty).minus(line.totalWeight).toNumber())
}

/** The selected line's rows; each part reads the selection itself, which redraws when the line changes in place. */
const LineRows = observer(function LineRows({ receiving }: { receiving: ScmReceivingController }) {
  const { state } = receiving
  const line = state.selectedWeighItem
  if (!line) return null
  // The record tag needs at least one weighing and tab 0, so on the confirmed tab the total shows
  // without a way into the records.
  const recorded = line.cumulativeWeights.length > 0 && state.currentTab === 0
  return (
    <div>
      <DetailItem
        label={weighingText('weighing.common.expected')}
        value={twoPlaces(line.deliveryBizQty)}
        testId="line-row-expected"
      />
      <DifferenceRow line={line} />
      <DetailItem
        label={weighingText('weighing.common.cumulativeWeight')}
        value={twoPlaces(line.totalWeight)}
        testId="line-row-cumulative"
        trailing={
          recorded ? (
            <button type="button" className={styles.recordTag} onClick={showCumulatedWeightRecordDialog}>
              {weighingText('weighing.common.record')}
            </button>
          ) : null
        }
      />
      <LinePriceRows receiving={receiving} kind="weighed" />
    </div>
  )
})

/**
 * Draws the six buttons for a line still open. `accumulate` arrives already throttled from the
 * panel; calling `actions.accumulate` here directly would skip the gap between taps.
 */
const ActionButtons = observer(function ActionButtons(props: {
  receiving: ScmReceivingController
  scale: WeighPanelScale
  actions: WeighPanelActions
  accumulate: () => void
}) {
  const { receiving, scale, actions } = props
  const line = receiving.state.selectedWeighItem
  // A confirmed line gets no buttons, so its tare and weighings cannot be changed from here.
  if (!line || line.isConfirmed) return null
  const unit = line.bizUnitName ?? ''
  // Compared with null and not by truth, so a typed 0 also counts as typed and can be reset.
  const typed = receiving.state.manualWeight !== null
  // One button does two jobs: with a typed weight it returns to the scale at once, without one it
  // opens the number dialog. The dialog's text goes unparsed to `typeWeight`, which ignores what
  // is not a number.
  const editWeight = () => {
    if (typed) {
      actions.dropTypedWeight()
      return
    }
    const title = weighingText('weighing.receiving.editWeightTitle')
    showInputDialog(title, (text) => actions.typeWeight(text), title, unit)
  }
  const takeTare = () =>
    showInputDialog('', (text) => actions.takeTare(text), weighingText('weighing.common.tare'), unit)
  // A plain function returning an element, not a component: declared as one inside the render it
  // would be a new type each time, and React would remount the buttons on every redraw.
  const button = (text: string, onTap: () => void, primary = false) => {
    const onPressed = () => {
      // Focus is dropped before the tap's own work, because that work may open a dialog that takes
      // the focus itself.
      dropFocus()
      onTap()
    }
    return primary ? (
      <PrimaryButton text={text} width="100%" height={BUTTON_HEIGHT} onPressed={onPressed} />
    ) : (
      <SecondaryButton
        text={text}
        width="100%"
        height={BUTTON_HEIGHT}
        backgroundColor={colorVar('groundDialog')}
        onPressed={onPressed}
      />
    )
  }
  return (
    <div className={styles.actions}>
      <div className={styles.actionRow}>
        {button(weighingText(typed ? 'weighing.common.reset' : 'weighing.common.edit'), editWeight)}
        {button(weighingText('weighing.common.zero'), () => void scale.setZero())}
      </div>
      <div className={styles.actionRow}>
        {button(weighingText('weighing.common.tare'), takeTare)}
        {button(weighingText('weighing.common.clearTare'), () => actions.clearTare())}
      </div>
      <div className={styles.actionRow}>
        {button(weighingText('weighing.common.accumulate'), props.accumulate, true)}
        {button(weighingText('weighing.common.confirm'), () => receiving.confirmMaterial(line), true)}
      </div>
    </div>
  )
})
