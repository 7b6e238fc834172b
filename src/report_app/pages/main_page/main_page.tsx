import { observer } from 'mobx-react-lite'
import { type ReactNode, useEffect, useRef } from 'react'
import { Get } from '@/platform/controller_container'
import { lazyView } from '@/platform/lazy_view'
import { Nav } from '@/platform/navigator/navigator'
import { AIButtonOverlay } from '../../modules/ai/widget/ai_button'
import { AnalyticsPage } from '../../modules/boss/function/analytics/analytics_page'
import { MorvGlobalWatermarkUtil } from '../../modules/boss/widget/watermark/morv_global_watermark_util'
import { MorvWatermarkWidget } from '../../modules/boss/widget/watermark/morv_watermark_widget'
import { employeeWatermarkText } from '../../modules/boss/widget/watermark/watermark_text'
import { morvAccountManager } from '../../user/morv_account_manager'
import { MorvAPPVersionCheck } from '../../utils/version_check/morv_app_version_check'
import { MainLogic } from './main_logic'
import { MainNavIcon } from './main_nav_icons'
import styles from './main_page.module.css'
import { type MainState, MainTab } from './main_state'

// Overview draws with the page. Workspace and My are fetched and built the first time they are shown
// (a press on their bar item starts the fetch) and then stay alive like every tab, so that neither their
// modules nor their loads hold up the first screen.
// The desk shows a function only when a route table has its page, so the other tables come with its tab.
const deskTab = lazyView('Workspace tab', async () => {
  const [desk] = await Promise.all([import('../../modules/desk/desk_page'), Nav.loadRoutes()])
  return desk.DeskPage
})
const mineTab = lazyView(
  'My tab',
  async () => (await import('../../modules/boss/function/mine/mine_page')).MinePage,
)

const tabPages: Record<MainTab, (state: MainState) => ReactNode> = {
  analytics: () => <AnalyticsPage overlay={<AIButtonOverlay />} />,
  desk: (state) => (
    <deskTab.View
      selectedMainTab={() => state.selectedIndex}
      deskTabIndex={() => state.tabs.indexOf(MainTab.desk)}
    />
  ),
  mine: (state) => <mineTab.View shown={() => state.tabs[state.selectedIndex] === MainTab.mine} />,
}

const preloadTab: Partial<Record<MainTab, () => void>> = {
  desk: () => void deskTab.preload(),
  mine: () => void mineTab.preload(),
}

/** The tabs shown so far on this page; each is built on its first showing and kept from then on. */
function useOpenedTabs(shown: MainTab | undefined): ReadonlySet<MainTab> {
  const opened = useRef(new Set<MainTab>([MainTab.analytics]))
  // recording what is on show is idempotent, so doing it while drawing is safe
  if (shown) opened.current.add(shown)
  return opened.current
}

/** On entry: the version check, then after the first frame the watermark; leaving takes it away. */
function useMainPageEntry(logic: MainLogic) {
  useEffect(() => {
    // the dialog's module loads only when there is an update to offer
    MorvAPPVersionCheck.setUpdateDialogPresenter((props) => {
      import('../../utils/version_check/morv_app_version_update_dialog').then(
        (dialog) => dialog.showMorvAppVersionUpdateDialog(props),
        (error: unknown) => console.error('update dialog failed to load', error),
      )
    })
    logic.checkVersionOnEntry()
    const frame = requestAnimationFrame(() => {
      const employee = morvAccountManager().userInfoEntity?.employee
      MorvGlobalWatermarkUtil.shared.addCustomWatermark(
        <MorvWatermarkWidget text={employeeWatermarkText(employee)} columnCount={2} rowCount={4} />,
      )
    })
    return () => {
      cancelAnimationFrame(frame)
      MorvGlobalWatermarkUtil.shared.removeWatermark()
    }
  }, [logic])
}

/** The signed-in home: Overview, Workspace and My, all kept alive, switched by the bottom bar. */
const MainPage = observer(function MainPage() {
  const logic = Get.find(MainLogic)
  const { state } = logic
  useMainPageEntry(logic)
  const items = logic.buildBottomNavButtons()
  const opened = useOpenedTabs(state.tabs[state.selectedIndex])
  return (
    <div className={styles.page} data-testid="main-page">
      {state.tabs.map((tab, index) => {
        const shown = index === state.selectedIndex
        return (
          <section
            key={tab}
            id={`main-tab-${tab}`}
            role="tabpanel"
            className={shown ? styles.tab : `${styles.tab} ${styles.hidden}`}
            aria-hidden={!shown || undefined}
            inert={!shown}
          >
            {opened.has(tab) ? tabPages[tab](state) : null}
          </section>
        )
      })}
      <div className={styles.bar} role="tablist">
        {items.map((item, index) => {
          const selected = index === state.selectedIndex
          return (
            <button
              key={item.tab}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={`main-tab-${item.tab}`}
              className={selected ? `${styles.item} ${styles.selected}` : styles.item}
              onPointerDown={preloadTab[item.tab]}
              onClick={() => logic.selectTab(index)}
            >
              <MainNavIcon tab={item.tab} active={selected} />
              <span className={styles.label}>{item.label}</span>
            </button>
          )
        })}
      </div>
    </div>
  )
})

export default MainPage
