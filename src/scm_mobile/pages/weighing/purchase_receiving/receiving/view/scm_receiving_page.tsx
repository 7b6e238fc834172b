import { observer } from 'mobx-react-lite'
import { type MouseEvent, useEffect, useState } from 'react'
import { ChevronLeftIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { weighingText } from '../../../i18n/weighing_texts'
import { ScmReceivingController } from '../controller/scm_receiving_controller'
import { ScmCameraDemoPage } from '../widget/receipt_photos'
import { ScmUnWeighMaterialInfoPage } from '../widget/unweigh_panel'
import { WeighPanel } from '../widget/weigh_panel'
import { dropFocus } from './drop_focus'
import { ReceivingActionBar } from './receiving_action_bar'
import { ReceivingGrid } from './receiving_grid'
import { ControlBar, TopTabs } from './receiving_tabs'
import { purchaseDateLine, showsPhotos } from './receiving_view_actions'
import styles from './scm_receiving_page.module.css'

/**
 * The receiving screen of one receipt, shown by the receipt list while it is receiving: the receipt's
 * supplier and date, the two pairs of tabs, the grid of lines, the photos and the panel of the selected line.
 * The receiving controller stays registered after the screen has gone; the screen only opens and closes it.
 */
export const ScmReceivingPage = observer(function ScmReceivingPage() {
  const [controller, setController] = useState<ScmReceivingController | null>(null)
  useEffect(() => {
    ScmReceivingController.register()
    const found = ScmReceivingController.find()
    found.onInitView()
    setController(found)
    return () => found.onClose()
  }, [])
  if (!controller) return null
  return <ReceivingView controller={controller} />
})

/** A tap on an empty place takes the keyboard focus away. */
function dropFocusOnEmptyTap(event: MouseEvent<HTMLElement>): void {
  if (
    event.target === event.currentTarget ||
    !(event.target as Element).closest('button, input, a, [tabindex]')
  )
    dropFocus()
}

const ReceivingView = observer(function ReceivingView({
  controller,
}: {
  controller: ScmReceivingController
}) {
  const { state } = controller
  const photos = showsPhotos(state)
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only a pointer's tap on nothing drops the focus
    <div className={styles.page} onClick={dropFocusOnEmptyTap}>
      <ReceivingHeader controller={controller} />
      <div className={styles.body}>
        {photos && (
          <div className={styles.photos} data-testid="receiving-photos">
            <ScmCameraDemoPage />
          </div>
        )}
        <div className={styles.middle}>
          <TopTabs controller={controller} />
          <div className={styles.work}>
            <div className={styles.lines}>
              <ControlBar controller={controller} />
              <ReceivingGrid controller={controller} />
              <ReceivingActionBar table={controller.actions} />
            </div>
            <div className={styles.panel}>
              {state.materialTab === 0 ? <WeighPanel /> : <ScmUnWeighMaterialInfoPage />}
            </div>
          </div>
        </div>
      </div>
    </div>
  )
})

const ReceivingHeader = observer(function ReceivingHeader({
  controller,
}: {
  controller: ScmReceivingController
}) {
  const { order } = controller.state
  return (
    <header className={styles.header}>
      <button
        type="button"
        className={styles.back}
        aria-label={weighingText('weighing.common.back')}
        onClick={() => controller.receivingListController.showBackModal()}
      >
        <ChevronLeftIcon size={24} />
      </button>
      <h1 className={styles.supplier}>{order?.supplyOrgName ?? ''}</h1>
      {order && <p className={styles.date}>{purchaseDateLine(order)}</p>}
    </header>
  )
})
