import { dashboard, overview, type Walk, type WalkScreen } from './fault_walk_kit'
import { CHART_API, ChartCards } from './pages/chart_card_pages'
import { sheet } from './pages/store_picker_pages'

const charts = (walk: Walk) => new ChartCards(walk.page)
/** The queries of the chart cards (not the comparison pages' templates they open). */
const { dataPkTemplate: _data, shopPkTemplate: _shop, ...CHART_QUERIES } = CHART_API

const aiIcon = (walk: Walk) => dashboard(walk).root.getByRole('button', { name: 'AI', exact: true })
const summary = (walk: Walk) => sheet(walk.page, 'AI Summary')

/** The Overview with its AI icon, which shows once every card of the tab has answered. */
async function summaryIcon(walk: Walk): Promise<void> {
  await overview(walk)
  await aiIcon(walk).waitFor({ timeout: 20_000 })
}

/** The walk's rows of the cards of the More tab and the tab's AI summary. */
export function cardsWalk(): WalkScreen[] {
  return [
    {
      // every chart query of the More tab fails at once; each card shows its own failure
      name: 'chart cards',
      group: 'cards',
      start: 'owner',
      paths: Object.values(CHART_QUERIES),
      prepare: overview,
      reach: (walk) => charts(walk).openMoreTab(),
      ready: (walk) => charts(walk).card('group-card').getByTestId('group-legend'),
      failed: (walk) => charts(walk).card('period-card').getByRole('alert'),
      unauthorised: 'signOut',
    },
    {
      name: 'business-target card',
      group: 'cards',
      start: 'owner',
      paths: ['/api/boss/achievement/shopOverview'],
      prepare: overview,
      reach: (walk) => charts(walk).openMoreTab(),
      ready: (walk) => charts(walk).card('business-target-card').getByTestId('target-grid'),
      failed: (walk) => charts(walk).card('business-target-card').getByRole('alert'),
      unauthorised: 'signOut',
    },
    {
      name: 'tab AI summary',
      group: 'cards',
      start: 'owner',
      paths: ['/api/boss/ai/report/workflows'],
      prepare: summaryIcon,
      reach: (walk) => aiIcon(walk).click(),
      ready: (walk) => summary(walk).getByText('Margins held.'),
      // no sheet opens without a workflow; a toast says why
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      name: 'tab AI summary stream',
      group: 'cards',
      start: 'owner',
      paths: ['/api/boss/ai/report/stream/tokens'],
      prepare: summaryIcon,
      reach: (walk) => aiIcon(walk).click(),
      ready: (walk) => summary(walk).getByText('Margins held.'),
      // a reply without a single token of the summary (an envelope, an empty or unreadable body) is an
      // empty summary
      failed: (walk) => summary(walk).getByRole('alert').or(summary(walk).getByText('No Data')),
      // the stream carries the AI service's own key, not the session: its refusal ends no session
      unauthorised: 'failed',
      skip: {
        'a delay past the time-out': 'the stream waits 30 s for the AI service, far past the walk',
        'a reply cut early':
          'the stand-in cuts whole replies, not streams; a stream that breaks off is a journey of the summary',
      },
    },
  ]
}
