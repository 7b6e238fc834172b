import {
  dashboard,
  main,
  onTab,
  overview,
  picker,
  scmWorkbench,
  type Walk,
  type WalkScreen,
  workspace,
} from './fault_walk_kit'
import { DeskScreen } from './pages/desk_pages'
import { MineScreens } from './pages/mine_pages'
import { TargetAnalysisScreen, TargetScreens } from './pages/target_pages'

const mine = (walk: Walk) => new MineScreens(walk.page)
const versionPage = (walk: Walk) => mine(walk).pageOf('mine-version-page')
const updatePage = (walk: Walk) => mine(walk).pageOf('version-update-page')

const DESK_MENUS = '/kestrine/resource/queryMenuResourceListV3'

/** The walk's rows of the My and Workspace tabs, the targets and the supply-chain workbench. */
export function tabsWalk(): WalkScreen[] {
  return [
    {
      name: 'My tab',
      group: 'tabs',
      start: 'owner',
      // the tab draws the stored user; its pages make the requests
      paths: [],
      reach: (walk) => onTab(walk, 'My'),
      ready: (walk) => mine(walk).tab.getByText('Alex Chen').first(),
      failed: (walk) => mine(walk).tab,
      unauthorised: 'signOut',
    },
    {
      name: 'settings',
      group: 'tabs',
      start: 'owner',
      paths: ['/api/boss/config/getUserConfig'],
      prepare: (walk) => onTab(walk, 'My'),
      reach: (walk) => mine(walk).row('Setting').click(),
      ready: (walk) => mine(walk).pageOf('mine-setting-page').getByText('Metric units'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // the upgrade service is not the report API: its refusal ends no session
      name: 'version check',
      group: 'tabs',
      start: 'owner',
      paths: ['/packages/client/upgrade'],
      prepare: async (walk) => {
        await walk.app.open('/mine_version_page')
        await versionPage(walk).getByText('officialWeb').waitFor({ timeout: 20_000 })
      },
      reach: (walk) =>
        versionPage(walk)
          .getByRole('button', { name: /^Check for New Version/ })
          .click(),
      ready: (walk) => updatePage(walk).getByText('It is already the latest version.'),
      failed: (walk) => updatePage(walk).getByRole('alert'),
      unauthorised: 'failed',
      skip: {
        'an envelope error code':
          'the upgrade service answers with its own fields, not the envelope; a reply without them offers no version',
      },
    },
    {
      name: 'target list',
      group: 'tabs',
      start: 'owner',
      paths: ['/api/boss/targets/listTargets'],
      reach: (walk) => walk.app.open('/mine_setting_target_manage_page'),
      ready: (walk) => new TargetScreens(walk.page).cards.first(),
      failed: (walk) => new TargetScreens(walk.page).list.getByRole('alert'),
      unauthorised: 'signOut',
    },
    {
      name: 'target analysis',
      group: 'tabs',
      start: 'owner',
      paths: ['/api/boss/achievement/config', '/api/boss/achievement/overview'],
      prepare: overview,
      reach: (walk) =>
        dashboard(walk).keyMetricCards.first().locator('button[data-visible="true"]').first().click(),
      ready: (walk) => new TargetAnalysisScreen(walk.page).card('Total achievement rate'),
      failed: (walk) => new TargetAnalysisScreen(walk.page).root.getByRole('alert'),
      unauthorised: 'signOut',
    },
    {
      name: 'organisation picker',
      group: 'tabs',
      start: 'owner',
      paths: ['/kestrine/employee/queryOrgView'],
      prepare: workspace,
      reach: (walk) => new DeskScreen(walk.page).title.click(),
      ready: (walk) => picker(walk).org('Harbor Noodles Central'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      name: 'Workspace tab',
      group: 'tabs',
      start: 'owner',
      paths: [DESK_MENUS],
      prepare: async (walk) => {
        await workspace(walk)
        // a fresh main page builds the tab, and asks for its menus, when it is first shown
        await walk.app.open('/main_page')
        await main(walk).tab('Workspace').waitFor({ timeout: 20_000 })
      },
      // the tab's module loads and the organisation's data comes before the menus are asked for
      reach: async (walk) => {
        const sent = walk.requestTo(DESK_MENUS)
        await main(walk).tab('Workspace').click()
        await sent
      },
      ready: (walk) => new DeskScreen(walk.page).tile('Bridge demo'),
      failed: (walk) => new DeskScreen(walk.page).root.getByRole('alert'),
      unauthorised: 'signOut',
    },
    {
      // the module asks for its own menus (on the desk's path, with its own source header) as the tab
      // shows; a refusal of its session ends it, as the app's own client does
      name: 'supply-chain workbench',
      group: 'tabs',
      start: 'owner',
      paths: [{ path: DESK_MENUS, headers: { 'morv-source': 'app' } }],
      prepare: async (walk) => {
        await workspace(walk)
        await walk.app.open('/main_page')
        await main(walk).tab('Workspace').waitFor({ timeout: 20_000 })
      },
      reach: async (walk) => {
        await main(walk).tab('Workspace').click()
        await new DeskScreen(walk.page).tile('Inventory workbench').click({ timeout: 20_000 })
      },
      ready: (walk) => scmWorkbench(walk).group('Purchasing'),
      failed: (walk) => scmWorkbench(walk).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) => scmWorkbench(walk).root.getByRole('alert').getByRole('button').click(),
    },
  ]
}
