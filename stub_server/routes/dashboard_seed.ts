/*
 * Builds the nested template that a dashboard is drawn from: a template holds navs, navs hold
 * tabs, and tabs hold cards with their metrics and dimensions. Four small builders fill in the
 * repeated fields, and demoTopicTemplate combines their output with card lists imported from the
 * other seeds. Some cards are placed by their position in a local list and appear in several tabs
 * as the same object, so the order of that list matters.
 */
import { chartCards } from './chart_card_seed'
import { DEMO_METRICS } from './demo_metrics'
import { GROUP_AND_TARGET_CARDS } from './groups_and_targets_seed'

/** The metrics a card group offers to be added. */
export const METRIC_GROUPS: Record<string, string[]> = {
  KM_GROUP_1: [
    'turnover',
    'netSales',
    'orders',
    'guests',
    'avgBill',
    'discount',
    'refunds',
    'deliverySales',
    'tips',
  ],
}

/**
 * The name and data type come from DEMO_METRICS, so a code must have an entry there; without one,
 * reading known.name throws. Fields in extra are spread last and win over the defaults, which is
 * how a card marks a metric with ifDefault or ifHidden.
 */
const metric = (code: string, extra: Record<string, unknown> = {}) => {
  const known = DEMO_METRICS[code]
  // A metric without an explanation leaves out the metricExplanation key altogether instead of
  // sending it empty.
  return {
    metricCode: code,
    metricName: known.name,
    dataType: known.dataType,
    reportId: [`r-${code}`],
    ...(known.explanation ? { metricExplanation: known.explanation } : {}),
    ...extra,
  }
}

/**
 * Unlike metric, this looks nothing up: the caller gives the display name, and any code is
 * accepted.
 */
const dim = (code: string, name: string, extra: Record<string, unknown> = {}) => ({
  dimCode: code,
  dimName: name,
  reportId: [`r-${code}`],
  ...extra,
})

/**
 * The id also serves as the card code. Values in metadata land inside cardMetadata next to
 * cardType, while extra lands on the card itself and replaces whole fields: an extra config takes
 * the place of the default one and is not merged with it.
 */
const card = (
  id: string,
  name: string,
  cardType: string,
  metadata: Record<string, unknown> = {},
  extra = {},
) => ({
  cardId: id,
  cardName: name,
  cardCode: id,
  cardMetadata: { cardType, ...metadata },
  config: { locked: false, supportAI: false },
  ...extra,
})

/**
 * Tabs are visible unless extra says otherwise: { ifHidden: true } overrides the false set here
 * because extra is spread last.
 */
const tab = (tabId: string, tabName: string, cards: unknown[], extra: Record<string, unknown> = {}) => ({
  tabId,
  tabName,
  tabCode: tabId,
  ifHidden: false,
  cards,
  config: { locked: false, supportAI: true },
  ...extra,
})

/** Kinds that draw nothing on a dashboard tab. */
const SILENT_KINDS = [
  'DATA_CHART_MULTI_DIM_VALUE_PERIOD',
  'BUSINESS_RANK',
  'SHOP_RANK',
  'DATA_KEY_METRICS_GROUP',
  'DATA_UNCLEARED_TABLE_GROUP',
  'DATA_CLEARED_TABLE_GROUP',
  'DATA_UNCLEARED_TABLE_GROUP_SHOP',
  'DATA_CLEARED_TABLE_GROUP_SHOP',
  'DATA_UNCLEARED_TABLE_GROUP_TABLE',
  'DATA_CLEARED_TABLE_GROUP_TABLE',
]

/**
 * Shared by the loss card and the first loss view. The default is marked by a flag here, while the
 * category view below gives its chart types without one.
 */
const LOSS_CHART_TYPES = [{ code: 'BAR', ifDefault: true }, { code: 'LIST' }]

/**
 * The owner's topic template: three visible themes (one of them with a hidden tab), a hidden theme, every
 * card kind, and two broken cards (a metadata that cannot be read and a kind the app does not know).
 */
export function demoTopicTemplate() {
  // Other tabs pick from this list by index: 0 is the turnover card and 5 the live dining tables
  // card. Inserting or moving a card before those places changes what the hidden, live tables and
  // archive tabs show.
  const overview = [
    card('km-turnover', 'Turnover', 'DATA_KEY_METRICS', { metrics: [metric('turnover')] }),
    card('km-orders', 'Orders and guests', 'DATA_KEY_METRICS_2', {
      metrics: [metric('orders'), metric('guests')],
    }),
    card('km-bill', 'Bills', 'DATA_KEY_METRICS_3', {
      metrics: [metric('avgBill'), metric('tableTurnover'), metric('discount')],
    }),
    card('broken-metadata', 'Broken card', 'DATA_KEY_METRICS', { metrics: 'not a list' }),
    card(
      'md-channel',
      'Metrics by channel',
      'DATA_KEY_METRICS_DIMS_GROUP',
      {
        groupCode: 'KM_GROUP_1',
        metrics: [
          metric('turnover', { ifDefault: true }),
          metric('orders', { ifDefault: true }),
          metric('guests', { ifDefault: true }),
          metric('avgBill', { ifDefault: true }),
          metric('discount'),
          metric('refunds'),
        ],
        dims: [
          dim('channel', 'Channel', {
            ifDefault: true,
            dimOptions: [
              { name: 'Dine-in', value: ['DINE_IN'] },
              { name: 'Delivery', value: ['DELIVERY'] },
              { name: 'Takeaway', value: ['TAKEAWAY'] },
            ],
          }),
          dim('daypart', 'Daypart', {
            dimOptions: [
              { name: 'Lunch', value: ['LUNCH'] },
              { name: 'Dinner', value: ['DINNER'] },
            ],
          }),
        ],
      },
      { config: { locked: false, supportAI: false } },
    ),
    card('dt-live', 'Dining tables now', 'DATA_REAL_TIME_TABLE', {
      cardSubName: 'Tables not cleared',
      metrics: [metric('openTables'), metric('seatedGuests'), metric('pendingAmount')],
    }),
    card('unknown-kind', 'From a newer server', 'DATA_HOLOGRAM'),
  ]
  // The second view of the group carries ifDefault, so the default is not simply the first in
  // order. That view also has no groupCode, whereas the first one shares LOSS_GROUP with the
  // single card.
  const loss = [
    card('loss-reason', 'Loss by reason', 'DATA_LOSS_METRICS', {
      groupCode: 'LOSS_GROUP',
      chartType: LOSS_CHART_TYPES,
      metrics: [metric('lossAmount'), metric('lossQty', { ifHidden: true })],
      dims: [dim('reason', 'Reason')],
    }),
    card('loss-group', 'Loss views', 'DATA_LOSS_METRICS_GROUP', {
      cardSubInfo: [
        {
          cardSubType: 'DATA_LOSS_METRICS',
          cardSubName: 'By shop',
          cardSubCode: 'by-shop',
          groupCode: 'LOSS_GROUP',
          chartType: LOSS_CHART_TYPES,
          metrics: [metric('lossAmount')],
          dims: [dim('shop', 'Shop')],
        },
        {
          cardSubType: 'DATA_LOSS_METRICS',
          cardSubName: 'By category',
          cardSubCode: 'by-category',
          ifDefault: true,
          chartType: [{ code: 'LIST' }, { code: 'BAR' }],
          metrics: [metric('lossAmount'), metric('lossRate')],
          dims: [dim('category', 'Category')],
        },
      ],
    }),
  ]
  // The kind is used as name and type, and as part of the id, so SHOP_RANK becomes
  // silent-SHOP_RANK and ids stay distinct as long as the kinds do.
  const silent = SILENT_KINDS.map((type) => card(`silent-${type}`, type, type))
  // The tree is built anew on each call, but the GROUP_AND_TARGET_CARDS entries and
  // LOSS_CHART_TYPES are the same objects every time, so a caller that edits them in place changes
  // later templates too.
  return {
    templates: [
      {
        active: true,
        id: 'tpl-owner',
        sort: 1,
        sourceType: 'USER',
        navs: [
          {
            navId: 'nav-sales',
            navName: 'Sales',
            navCode: 'sales',
            tabs: [
              tab('tab-overview', 'Overview', overview),
              tab('tab-hidden', 'Staff only', [overview[0]], { ifHidden: true }),
              tab('tab-more', 'More', [...chartCards(), ...GROUP_AND_TARGET_CARDS, ...silent]),
            ],
          },
          { navId: 'nav-loss', navName: 'Loss', navCode: 'loss', tabs: [tab('tab-loss', 'Loss', loss)] },
          {
            navId: 'nav-tables',
            navName: 'Tables',
            navCode: 'tables',
            tabs: [tab('tab-tables', 'Live tables', [overview[5], overview[0]])],
          },
          {
            navId: 'nav-archive',
            navName: 'Archive',
            navCode: 'archive',
            ifHidden: true,
            tabs: [tab('tab-archive', 'Archive', [overview[0]])],
          },
        ],
      },
    ],
  }
}
