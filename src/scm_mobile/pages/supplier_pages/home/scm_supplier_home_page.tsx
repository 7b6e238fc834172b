/*
 * Draws the supplier's home from the state of its controller and hands taps, scrolling and pulls
 * back to that controller, keeping no state of its own. `binding` has to run before the page
 * renders, since the page looks the controller up in the container. Mounting starts the first
 * load; a pull or a newly chosen period asks for another. The cards, the loading strip and the two
 * bars are separate observers, so a change of state redraws just the parts that read it.
 */
import { observer } from 'mobx-react-lite'
import { type CSSProperties, useEffect } from 'react'
import { TouchPullToRefresh } from '@/packages/morv_ui_kit/load_state/touch_pull_to_refresh'
import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { useDrawnScheme } from '@/packages/morv_ui_kit/theme/use_drawn_scheme'
import { Get } from '@/platform/controller_container'
import { usePageSystemBar } from '@/platform/navigator/page_system_bar'
import { ScmSupplierMenuConfig } from '@/scm_mobile/constants/scm_supplier_menu_config'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmAmountOverview } from '@/scm_mobile/widgets/biz/amount_overview'
import { ScmBizViewportSelector } from '@/scm_mobile/widgets/biz/biz_viewport_selector/biz_viewport_selector_view'
import { ScmAppGroupCard, ScmAppItem } from '@/scm_mobile/widgets/general/scm_app_item'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmScreen } from '@/scm_mobile/widgets/general/scm_screen'
import { ScmSupplierHomeController } from './scm_supplier_home_controller'
import styles from './scm_supplier_home_page.module.css'
import type { SupplierHomeOverviewKey, SupplierHomeTodoKey } from './supplier_home_figures'
import { supplierHomeUi } from './supplier_home_ui'

type Controller = ScmSupplierHomeController

/**
 * An empty menu draws nothing at all, so no blank card is left above the to-do card. An entry with
 * an i18n key shows its translation; otherwise its plain name is shown. The tap passes the whole
 * entry on, because the controller decides by both its menuKey and its routeName.
 */
const AppTiles = function AppTiles({ controller }: { controller: Controller }) {
  const menus = ScmSupplierMenuConfig.scmMobileMenus
  if (menus.length === 0) return null
  return (
    <div className={styles.appCard}>
      <ScmAppGroupCard>
        {menus.map((entry) => (
          <ScmAppItem
            key={entry.menuKey}
            name={entry.i18n ? scmTr(entry.i18n) : entry.name}
            icon={entry.icon}
            iconSize={40}
            onTap={() => controller.tapMenu(entry)}
          />
        ))}
      </ScmAppGroupCard>
    </div>
  )
}

/** A count with its unit word beside it and its name below; a tap opens the orders behind it. */
function CountTile({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  const unit = scmTr('SupplyChain.common.orders')
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.figure}>
        <span className={styles.count}>{value}</span>
        <span className={styles.unit}>{unit}</span>
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  )
}

/**
 * Each pair holds a key and a label in drawing order. The key does double duty: it picks the count
 * out of the state and names the tile to the controller, which derives the list's tab from it, so
 * waitAcceptNum leads to 'deliveryStatus-1'.
 */
const TODO_TILES: ReadonlyArray<readonly [SupplierHomeTodoKey, string]> = [
  ['waitAcceptNum', 'SupplyChain.mobile.home.pendingOrders'],
  ['waitSendNum', 'SupplyChain.home.todo.PendingShipment'],
]

const Todo = observer(function Todo({ controller }: { controller: Controller }) {
  const title = scmTr('SupplyChain.common.pendingTasks')
  // Observed by reference: the tiles redraw because the controller puts a new object in place, and
  // changing a field of the current one would not reach them. The counts read '0' until a reply
  // brings figures, after which a count of 3 reads '3.00'.
  const data = controller.state.waitProcessData
  return (
    <section className={styles.card} aria-label={title} data-testid="supplier-home-todo">
      <h2 className={styles.cardTitle}>{title}</h2>
      <span className={styles.todoMark} aria-hidden="true" />
      <div className={styles.tiles}>
        {TODO_TILES.map(([key, label]) => (
          <CountTile key={key} label={scmTr(label)} value={data[key]} onTap={() => controller.tapTile(key)} />
        ))}
      </div>
    </section>
  )
})

/**
 * The third entry chooses the drawing: a 'count' gets the unit word beside it, an 'amount' goes to
 * the amount widget without one. The keys must be those of the overview figures, since they index
 * the state and select the tab on a tap.
 */
const OVERVIEW_TILES: ReadonlyArray<readonly [SupplierHomeOverviewKey, string, 'count' | 'amount']> = [
  ['orderNum', 'SupplyChain.SupplierCollaboration.OrdersNumber', 'count'],
  ['orderTotal', 'SupplyChain.SupplierCollaboration.TotalOrderAmount', 'amount'],
  ['sendTotal', 'SupplyChain.SupplierCollaboration.TotalShipmentAmount', 'amount'],
  ['sendDiffNum', 'SupplyChain.SupplierCollaboration.DiscrepancyShipmentsNumber', 'count'],
]

/**
 * The period button shows the chosen preset's text and opens the chooser. Choosing sets the period
 * first and then asks for a load, so the new text can be seen before the new figures arrive. A
 * tapped tile passes only its key; the controller reads the period at that moment.
 */
const Overview = observer(function Overview({ controller }: { controller: Controller }) {
  const { state } = controller
  const title = scmTr('SupplyChain.section.title.dataBard')
  return (
    <section className={styles.card} aria-label={title} data-testid="supplier-home-overview">
      <div className={styles.overviewHead}>
        <h2 className={styles.cardTitle}>{title}</h2>
        <button
          type="button"
          className={styles.period}
          aria-label={`${scmTr('SupplyChain.common.dateRange')} ${state.dateRange.text}`}
          onClick={() => controller.chooseDateRange()}
        >
          <span>{state.dateRange.text}</span>
          <span aria-hidden="true">▾</span>
        </button>
      </div>
      <div className={styles.overviewGrid}>
        {OVERVIEW_TILES.map(([key, label, kind]) =>
          kind === 'count' ? (
            <CountTile
              key={key}
              label={scmTr(label)}
              value={state.overviewData[key]}
              onTap={() => controller.tapTile(key)}
            />
          ) : (
            <button key={key} type="button" className={styles.tile} onClick={() => controller.tapTile(key)}>
              <span className={styles.figure}>
                <ScmAmountOverview amount={state.overviewData[key]} />
              </span>
              <span className={styles.label}>{scmTr(label)}</span>
            </button>
          ),
        )}
      </div>
    </section>
  )
})

/**
 * The flag falls one second after a load has ended, not with the last reply, so a load of 300 ms
 * shows the strip for about 1300 ms. The sheet and the strip stay mounted throughout; only the
 * extra class and the spinner come and go.
 */
const LoadingStrip = observer(function LoadingStrip({ controller }: { controller: Controller }) {
  const loading = controller.state.isLoading
  return (
    <div className={styles.loadingSheet}>
      <div className={loading ? `${styles.loadingStrip} ${styles.loadingShown}` : styles.loadingStrip}>
        {loading ? <ScmLoading /> : null}
      </div>
    </div>
  )
})

/**
 * The opacity sits on the ground layer alone, so the content in front of it never fades and
 * changes just its colour. At a scroll of 42.5 pixels the ground is at 0.5 and the foreground is
 * an even mix of its two colours.
 */
const TopBar = observer(function TopBar({ controller }: { controller: Controller }) {
  const { headerOpacity, headerForeground } = controller.state
  return (
    <header className={styles.topBar}>
      <div className={styles.topBarGround} style={{ opacity: headerOpacity }} />
      <div className={styles.topBarContent}>
        <ScmBizViewportSelector maxWidth={ScmScreen.width - 80} color={headerForeground} />
      </div>
    </header>
  )
})

/** The system bar over the home: the banner's blue with light icons, the top bar's white with dark ones. */
const HomeSystemBar = observer(function HomeSystemBar({ controller }: { controller: Controller }) {
  const scheme = useDrawnScheme()
  // One value decides both the bar's colour and its icons, so the two switch together. It turns
  // 'dark' only when the fade is complete: at 84 pixels of scrolling it is still 'light', at 85 it
  // is 'dark'. Reading it in a component that draws nothing keeps that switch from redrawing the
  // rest of the page.
  const icons = controller.state.statusBarIcons
  usePageSystemBar({ colour: tokenColor(icons === 'dark' ? 'surface' : 'accentFill', scheme), icons })
  return null
})

// the loading strip behind the content shows the pull's progress: its head says nothing in any state (a
// refresh ends completed whatever it brought; a failure is told by its toast)
const silentPullHead = () => null

/**
 * Reads no observable itself, so the state changes made on every scroll event redraw the bars and
 * not this whole tree. The promise given to the pull resolves after a failed load too, because
 * loadHomeData catches its errors, and it resolves at once while another load runs or cools down.
 */
function Home({ controller }: { controller: Controller }) {
  // Runs after the first render is committed. Should the effect run again while a load is under
  // way or cooling down, loadHomeData returns without sending anything.
  useEffect(() => {
    controller.onMounted()
  }, [controller])
  // React writes the number as pixels, so the title is spaced by 5px in zh_CN and by nothing extra
  // in other locales.
  const spacing = ScmLocale.instance.toString() === 'zh_CN' ? 5 : 0
  return (
    <main className={styles.page} data-testid="supplier-home">
      <div className={styles.banner} aria-hidden="true" />
      <div className={styles.bannerTexts}>
        <p className={styles.brand}>Morv Supplier</p>
        <h1 className={styles.title} style={{ letterSpacing: spacing } as CSSProperties}>
          {scmTr('SupplyChain.SupplierCollaboration.Title')}
        </h1>
      </div>
      <LoadingStrip controller={controller} />
      <div
        className={styles.scroller}
        data-testid="supplier-home-scroller"
        onScroll={(event) => controller.pageOnScroll(event.currentTarget.scrollTop)}
      >
        <TouchPullToRefresh
          onRefresh={() => controller.loadHomeData()}
          completeDelay={600}
          headHeight={60}
          renderText={silentPullHead}
        >
          <div className={styles.body}>
            <AppTiles controller={controller} />
            <Todo controller={controller} />
            <Overview controller={controller} />
          </div>
        </TouchPullToRefresh>
      </div>
      <TopBar controller={controller} />
      <HomeSystemBar controller={controller} />
    </main>
  )
}

/** The supplier user's entry: tiles, the to-do counts and the period's figures. */
const ScmSupplierHomePage = observer(function ScmSupplierHomePage() {
  const controller = Get.find(ScmSupplierHomeController)
  // Home is passed as a function, so it mounts, and the first load starts, only once the base page
  // calls it.
  return <ScmBasePage>{() => <Home controller={controller} />}</ScmBasePage>
})

export default ScmSupplierHomePage

/** The home's controller lives with its route. */
export function binding(): void {
  // Constructing the controller also builds its state, which looks for the SCM context just once;
  // the context must be registered by then, or the home runs without its parameters and its
  // events.
  Get.put(new ScmSupplierHomeController({ ui: supplierHomeUi }))
}
