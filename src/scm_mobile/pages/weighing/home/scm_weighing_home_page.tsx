/*
 * Draws the weighing station: a rail with the content of the chosen entry beside it, and a spinner
 * in place of the content until the controller's state is ready. The route's `binding` must have
 * put the controller in the container before the page renders. Rail choices, the back button and
 * the filter drawer's Confirm all go to that controller, whose observable state redraws the page.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import { Get } from '@/platform/controller_container'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { FilterDrawer } from '../purchase_receiving/components/filter_drawer'
import { ScmPurchaseReceivingPage } from '../purchase_receiving/scm_purchase_receiving_page'
import { SettingsPage } from '../settings/settings_page'
import { ScmWeighingHomeController } from './scm_weighing_home_controller'
import styles from './scm_weighing_home_page.module.css'
import { WEIGHING_MENU_RECEIVING, WEIGHING_MENU_SETTINGS } from './scm_weighing_home_state'
import { ScmWeighingLayout, type ScmWeighingLayoutHandle } from './scm_weighing_layout'
import { WeighingHomePage } from './weighing_home_page'

/** The weighing station: the rail, and the welcome, the receipt list or the settings beside it. */
const ScmWeighingHomePage = observer(function ScmWeighingHomePage() {
  const controller = Get.find(ScmWeighingHomeController)
  const layoutKey = useRef<ScmWeighingLayoutHandle>(null)
  // Mounting starts the scale and registers the list without waiting for `isReady`; unmounting
  // releases them. The controller's own `onClose` may dispose again, which its mounted flag turns
  // into nothing.
  useEffect(() => {
    controller.onMounted()
    return () => void controller.onDisposed()
  }, [controller])
  // Read in the observer's own render so that MobX tracks both; the function given to
  // `ScmBasePage` may run in another component's render, where a change would not redraw this
  // page.
  const { isReady, selectedMenuIndex } = controller.state
  const onMenuSelected = (index: number) => controller.onMenuSelected(index)
  const onBack = () => controller.onBack()
  // nothing opens while the layout is not drawn
  const openDrawer = () => layoutKey.current?.openEndDrawer()
  // Both branches draw the rail with the same handlers, so the user can leave or change entry
  // while the station is still loading. Only the ready layout takes the ref, and its drawer exists
  // only for the receipt list.
  return (
    <ScmBasePage>
      {() =>
        isReady ? (
          <ScmWeighingLayout
            ref={layoutKey}
            selectedIndex={selectedMenuIndex}
            onMenuSelected={onMenuSelected}
            onBack={onBack}
            child={
              <WeighingContent
                index={selectedMenuIndex}
                onMenuSelected={onMenuSelected}
                onOpenFilterDrawer={openDrawer}
              />
            }
            drawer={
              selectedMenuIndex === WEIGHING_MENU_RECEIVING
                ? (close) => <FilterDrawer onApply={() => controller.applyFilters()} onClose={close} />
                : undefined
            }
          />
        ) : (
          <ScmWeighingLayout
            selectedIndex={selectedMenuIndex}
            onMenuSelected={onMenuSelected}
            onBack={onBack}
            child={
              <ScmPageContainer
                hideAppBar
                body={
                  <div className={styles.spinner} role="status" aria-label={kitText('loading')}>
                    <SpinLoading color="primary" />
                  </div>
                }
              />
            }
          />
        )
      }
    </ScmBasePage>
  )
})

function WeighingContent({
  index,
  onMenuSelected,
  onOpenFilterDrawer,
}: {
  index: number
  onMenuSelected: (index: number) => void
  onOpenFilterDrawer: () => void
}) {
  if (index === WEIGHING_MENU_RECEIVING)
    return <ScmPurchaseReceivingPage onOpenFilterDrawer={onOpenFilterDrawer} />
  if (index === WEIGHING_MENU_SETTINGS) return <SettingsPage />
  // Any index other than receiving or settings falls back to the welcome page.
  return <WeighingHomePage onMenuSelected={onMenuSelected} />
}

export default ScmWeighingHomePage

/** The station's controller lives with its route. */
export function binding(): void {
  // Putting it runs `onInit`, so loading begins here, before the page mounts.
  Get.put(new ScmWeighingHomeController())
}
