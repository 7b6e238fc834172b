import { dashboard, diningCard, overview, tablesTheme, type Walk, type WalkScreen } from './fault_walk_kit'
import { AFTER_CLOSING } from './harness'
import { AIChatHistoryScreen, AIChatScreen } from './pages/ai_chat_pages'
import { AnalysisPage } from './pages/analysis_pages'
import { API } from './pages/dashboard_pages'
import { DiningShopList } from './pages/dining_table_pages'
import {
  EntityDetailScreen,
  EntityListScreen,
  entityListPath,
  orderDetailPath,
} from './pages/entity_list_pages'
import { LaunchScreen } from './pages/shell_pages'
import { ReportAppBar, StorePicker, sheet } from './pages/store_picker_pages'
import { CombinedPk, PK_API, SinglePk } from './pages/stores_pk_pages'
import { AddCardPage, TemplateEditor } from './pages/template_editing_pages'

const chat = (walk: Walk) => new AIChatScreen(walk.page)
const analysis = (walk: Walk) => new AnalysisPage(walk.page)
const plans = (walk: Walk) => sheet(walk.page, 'Commonly used plans')
const SHOP_PLANS = '/api/boss/config/getShopPlan'
/** The list the orders card of the dashboard opens. */
const ORDERS = entityListPath({ entity: 'ORDER', entityTitle: 'Orders', metricCode: 'orderAmount' })

const combined = (walk: Walk) => new CombinedPk(walk.page)
const entityDetail = (walk: Walk) => new EntityDetailScreen(walk.page)
/** The order whose detail the walk opens: the first the order list shows. */
let shownOrderNo = ''
const singleStore = (walk: Walk) => walk.page.getByTestId('single-store-page')
/** The business-target card's first shop, whose name opens that shop's own dashboard. */
const targetRow = (walk: Walk) => dashboard(walk).card('business-target-card').getByTestId('grid-row').first()

/** The loss card's way to the single store comparison. */
const lossAnalysis = (walk: Walk) =>
  dashboard(walk).cardNamed('Loss by reason').getByRole('button', { name: 'Analysis' })

/**
 * The walk's rows of the pages opened from the tabs: lists, details, comparisons, a shop's dashboard, the
 * template editor, the AI chat.
 */
export function pagesWalk(): WalkScreen[] {
  return [
    {
      name: 'entity list',
      group: 'pages',
      // today's orders: just after midnight there are none yet
      now: AFTER_CLOSING,
      start: 'owner',
      paths: ['/api/boss/entity/listEntities'],
      reach: (walk) => walk.app.open(ORDERS),
      ready: (walk) => new EntityListScreen(walk.page).rows.first(),
      failed: (walk) => new EntityListScreen(walk.page).root.getByRole('alert'),
      unauthorised: 'signOut',
    },
    {
      name: 'dining-table shop list',
      group: 'pages',
      start: 'owner',
      paths: [API.listShops],
      prepare: tablesTheme,
      reach: (walk) => diningCard(walk).getByRole('button', { name: 'Analysis' }).click(),
      ready: (walk) => new DiningShopList(walk.page).rows.first(),
      failed: (walk) => new DiningShopList(walk.page).root.getByRole('alert'),
      unauthorised: 'signOut',
    },
    {
      name: 'AI chat',
      group: 'pages',
      start: 'owner',
      paths: ['/api/boss/ai/forward'],
      reach: (walk) => walk.app.open('/ai_chat'),
      ready: (walk) => chat(walk).welcome,
      // the chat works without its welcome; a toast says it did not come
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      name: 'AI chat answer',
      group: 'pages',
      start: 'owner',
      paths: ['/api/boss/ai/forward/chat'],
      prepare: async (walk) => {
        await walk.app.open('/ai_chat')
        await chat(walk).welcome.waitFor({ timeout: 20_000 })
      },
      reach: (walk) => chat(walk).ask('Show me a text answer'),
      ready: (walk) => chat(walk).latestAnswer.getByText('Turnover yesterday'),
      failed: (walk) => chat(walk).latestAnswer.getByRole('button', { name: 'Please click to retry' }),
      unauthorised: 'signOut',
      retry: (walk) => chat(walk).latestAnswer.getByRole('button', { name: 'Please click to retry' }).click(),
    },
    {
      // an answer with cards of the wrong kind: they stand as exception cards, the rest of it shows
      name: 'AI chat broken answer',
      group: 'pages',
      start: 'owner',
      paths: ['/api/boss/ai/forward/chat'],
      prepare: async (walk) => {
        await walk.app.open('/ai_chat')
        await chat(walk).welcome.waitFor({ timeout: 20_000 })
      },
      reach: (walk) => chat(walk).ask('Show me a broken answer'),
      ready: (walk) => chat(walk).latestAnswer.getByText('The rest of the answer still shows'),
      failed: (walk) => chat(walk).latestAnswer.getByRole('button', { name: 'Please click to retry' }),
      unauthorised: 'signOut',
      retry: (walk) => chat(walk).latestAnswer.getByRole('button', { name: 'Please click to retry' }).click(),
    },
    {
      name: 'AI chat history',
      group: 'pages',
      start: 'owner',
      // the chats are kept on the device
      paths: [],
      prepare: async (walk) => {
        await walk.app.open('/ai_chat')
        await chat(walk).welcome.waitFor({ timeout: 20_000 })
      },
      reach: (walk) => chat(walk).openHistory(),
      ready: (walk) => new AIChatHistoryScreen(walk.page).root,
      failed: (walk) => new AIChatHistoryScreen(walk.page).root,
      unauthorised: 'signOut',
    },
    {
      name: 'store picker plans',
      group: 'pages',
      start: 'owner',
      paths: [SHOP_PLANS],
      prepare: overview,
      reach: async (walk) => {
        const title = new ReportAppBar(walk.page).storeTitle
        await title.filter({ hasNotText: /^0 Store$/ }).waitFor({ timeout: 20_000 })
        await title.click()
        // the picker asks for its plans as it opens: under HTTP 401 the app signs out before the tap.
        // The tap waits for the button only once it is there: a tap left waiting would land on the
        // picker of the next sign-in and open the plans twice.
        const button = new StorePicker(walk.page).plansButton
        await button
          .or(new LaunchScreen(walk.page).root)
          .first()
          .waitFor({ timeout: 20_000 })
          .catch(() => {})
        if (await button.isVisible()) await button.click({ timeout: 5_000 }).catch(() => {})
      },
      ready: (walk) => plans(walk).getByText('Noodle shops in town'),
      failed: (walk) => plans(walk).getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) => plans(walk).getByRole('button', { name: 'Reload' }).click(),
    },
    {
      name: 'analysis page',
      group: 'pages',
      start: 'owner',
      paths: ['/api/boss/template/get/pageTemplate'],
      prepare: overview,
      reach: (walk) =>
        dashboard(walk)
          .keyMetricCards.first()
          .getByTestId('key-metric')
          .first()
          .getByText(/^¥/)
          .first()
          .click(),
      ready: (walk) => analysis(walk).chips('Indicator').first(),
      failed: (walk) => analysis(walk).root.getByRole('button', { name: 'Reload' }),
      unauthorised: 'signOut',
      retry: (walk) => analysis(walk).root.getByRole('button', { name: 'Reload' }).click(),
    },
    {
      // a failed conditions request still asks for the table by design: the table's failure is the
      // screen's clear state
      name: 'single store comparison',
      group: 'pages',
      start: 'owner',
      paths: [PK_API.table],
      prepare: async (walk) => {
        await overview(walk)
        await dashboard(walk).openTheme('Loss')
        await lossAnalysis(walk).waitFor({ timeout: 20_000 })
      },
      reach: (walk) => lossAnalysis(walk).click(),
      ready: (walk) => new SinglePk(walk.page).grid.rows.first(),
      failed: (walk) => new SinglePk(walk.page).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) =>
        new SinglePk(walk.page).root
          .getByRole('alert')
          .getByRole('button', { name: 'Please click to retry' })
          .click(),
    },
    {
      // the app bar's button brings the template; the page's own conditions and table fail as its alert
      name: 'combined comparison',
      group: 'pages',
      start: 'owner',
      paths: [PK_API.filters, PK_API.table],
      prepare: overview,
      reach: (walk) => dashboard(walk).root.getByRole('button', { name: 'Shop PK' }).click(),
      ready: (walk) => combined(walk).grid.rows.first(),
      failed: (walk) => combined(walk).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) =>
        combined(walk).root.getByRole('alert').getByRole('button', { name: 'Please click to retry' }).click(),
    },
    {
      // the template comes before the page, under the overlay: a failure is the client's toast, no page opens
      name: "combined comparison's template",
      group: 'pages',
      start: 'owner',
      paths: [PK_API.shopTemplate],
      prepare: overview,
      reach: (walk) => dashboard(walk).root.getByRole('button', { name: 'Shop PK' }).click(),
      ready: (walk) => combined(walk).grid.rows.first(),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      name: 'entity detail',
      group: 'pages',
      // an order of today's: just after midnight there is none yet
      now: AFTER_CLOSING,
      start: 'owner',
      paths: ['/api/boss/entity/getOrderDetailPage'],
      prepare: async (walk) => {
        await walk.app.open(ORDERS)
        shownOrderNo = await new EntityListScreen(walk.page).firstOrderNo()
      },
      reach: (walk) => walk.app.open(orderDetailPath(shownOrderNo)),
      ready: (walk) => entityDetail(walk).title.filter({ hasText: `Order ${shownOrderNo}` }),
      failed: (walk) => entityDetail(walk).root.getByRole('button', { name: 'Reload' }),
      unauthorised: 'signOut',
      retry: (walk) => entityDetail(walk).root.getByRole('button', { name: 'Reload' }).click(),
    },
    {
      // the dashboard beneath has its template already: only the shop's own page asks for it now
      name: 'single-store dashboard',
      group: 'pages',
      start: 'owner',
      paths: ['/api/boss/template/get/userTemplate'],
      prepare: async (walk) => {
        await overview(walk)
        await dashboard(walk).tabLabel('More').click()
        await targetRow(walk).waitFor({ timeout: 20_000 })
      },
      reach: (walk) => targetRow(walk).getByRole('button').first().click(),
      ready: (walk) => singleStore(walk).getByTestId('key-metrics-card').first().getByText(/^¥/).first(),
      failed: (walk) => singleStore(walk).getByRole('button', { name: 'Reload' }),
      unauthorised: 'signOut',
      retry: (walk) => singleStore(walk).getByRole('button', { name: 'Reload' }).click(),
    },
    {
      // the editor edits the template it was handed; its add page asks what the tab may add, under the
      // overlay, and shows its rows all the same
      name: "template editing's add page",
      group: 'pages',
      start: 'owner',
      paths: ['/api/boss/template/get/tabEditInfoV2'],
      prepare: async (walk) => {
        await overview(walk)
        await new TemplateEditor(walk.page).open()
      },
      reach: (walk) => new TemplateEditor(walk.page).button('＋ Add').click(),
      ready: (walk) => new AddCardPage(walk.page).row('Theme template'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
  ]
}
