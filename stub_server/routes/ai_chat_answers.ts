// The AI chat's seeded answers: one per card kind, picked by a keyword of the question. The crafted
// ones (hostile HTML, a foreign shop, odd figures) answer only the tests' questions that name their
// kind; any other question is answered from the demo business (ai_chat_demo_answers.ts).
import { type DemoData, shopShortName } from '../demo_data'
import {
  type AnswerLanguage,
  attributionAnswer,
  type ChosenScope,
  rankingAnswer,
  shopTableAnswer,
  summaryAnswer,
} from './ai_chat_demo_answers'
import { businessToday } from './demo_business'

type Json = Record<string, unknown>

/**
 * The metadata is spread in last, so nothing in `extra` can replace it; `extra` only adds fields
 * beside it.
 */
const card = (cardMetadata: Json, extra: Json = {}) => ({ ...extra, cardMetadata })
/**
 * Here the style comes last, so a style holding `text` or `cardType` would replace those of the
 * card.
 */
const text = (value: string, style: Json = {}) => card({ cardType: 'text', text: value, ...style })

/** An image the app may show: answers carry https addresses only. */
export const AI_IMAGE_URL = 'https://images.morvane.example/ai/sales-trend.png'

function textAnswer(): Json[] {
  return [
    text('Turnover yesterday', { fontSize: 18, fontWeight: 'bold', textColor: 'FF162755' }),
    text('¥128,400 across 8 shops, up 6.2% on the day before.', { fontStyle: 'italic' }),
    text('Evening hours brought 41% of it.', { textColor: 'FF0062FF', paddingBottom: '8' }),
  ]
}

/** An answer whose cards are partly of the wrong kind: a card type that is a map, a table cell value that is a map. */
function brokenAnswer(): Json[] {
  // The well-formed text comes last, so it shows only if the reader gets past the two cards before
  // it.
  return [
    card({ cardType: { name: 'text' } }),
    card({ cardType: 'table', columns: [{ title: 'Shop' }], rows: [[{ value: { amount: 1 } }]] }),
    text('The rest of the answer still shows'),
  ]
}

/**
 * The lines are joined with line breaks, which the heading and the list items need to be read as
 * Markdown; the last line puts a link and a raw HTML tag side by side.
 */
function markdownAnswer(): Json[] {
  return [
    card({
      cardType: 'markdown',
      text: [
        '### Weekly summary',
        '',
        '- **Turnover** rose 12% on last week',
        '- Guests: 3,204 (*+4%*)',
        '',
        'See the [sales guide](https://help.morvane.example/sales) or <img src=x onerror="alert(1)">.',
      ].join('\n'),
      paddingBottom: 8,
    }),
  ]
}

/**
 * The pieces are joined without a separator into one text, in which plain markup stands next to
 * script, frame, handler and inline-style parts.
 */
function htmlAnswer(): Json[] {
  return [
    card({
      cardType: 'html',
      text: [
        '<h4>Shop ranking</h4>',
        '<p onclick="alert(1)">Riverside leads with <b>38%</b> of orders.</p>',
        '<script>document.title = "hacked"</script>',
        '<iframe src="https://evil.example/"></iframe>',
        '<p style="color:red">Plaza follows.</p>',
        '<a href="javascript:alert(1)">Open</a> <a href="https://help.morvane.example/ranking">Ranking help</a>',
      ].join(''),
    }),
  ]
}

function imageAnswer(): Json[] {
  return [text('The sales trend of the last seven days:'), card({ cardType: 'image', url: AI_IMAGE_URL })]
}

/**
 * The two dividers differ on purpose: the first has a color and padding on both sides, the second
 * has no color and only top padding, so a reader must manage without the missing fields.
 */
function lineAnswer(): Json[] {
  return [
    text('Lunch'),
    card({ cardType: 'line', type: 'dashed', color: 'FF0062FF', paddingTop: 8, paddingBottom: 8 }),
    text('Dinner'),
    card({ cardType: 'line', type: 'solid', paddingTop: 8 }),
  ]
}

/**
 * The card name carries markup of its own, and `isShow` is sent as false rather than left out.
 */
function detailAnswer(): Json[] {
  return [
    text('How the figure is made:'),
    card({
      cardType: 'detail',
      cardName: '<b>Calculation details</b>',
      text: '<p>Turnover = paid orders − refunds.</p><p onmouseover="alert(1)">Discounts are included.</p>',
      isShow: false,
    }),
  ]
}

/**
 * A column style with size 12 as its base; `extra` comes last and may override the size.
 */
const style = (extra: Json) => ({ fontSize: 12, ...extra })

/**
 * Every figure is a text, and the rows come unsorted. Sorted as numbers the turnovers run -2.5,
 * 7.25, 9, 10, while as texts "10" would come before "9". A cell is either a plain text or a map
 * with a value and a color, and the Note column holds both kinds.
 */
function tableMetadata(): Json {
  return {
    cardType: 'table',
    columns: [
      { title: 'Shop', columnStyle: style({ fontWeight: 'bold', sortable: true }), rowStyle: style({}) },
      {
        title: 'Turnover',
        columnStyle: style({ fontWeight: 'bold', align: 'right', sortable: true }),
        rowStyle: style({ align: 'right' }),
      },
      {
        title: 'Share',
        columnStyle: style({ fontWeight: 'bold', align: 'right', sortable: true }),
        rowStyle: style({ align: 'right' }),
      },
      { title: 'Note', columnStyle: style({ fontWeight: 'bold' }), rowStyle: style({}) },
    ],
    rows: [
      // shops of the chain by their short names
      [shopShortName(4), '9', '9%', 'steady'],
      [shopShortName(3), '10', '10%', { value: 'best week', color: 'FF0B7070' }],
      [shopShortName(2), '-2.5', '2%', { value: 'refunds', color: 'FFC62828' }],
      [shopShortName(5), '7.25', '12%', 'new menu'],
    ],
  }
}

function tableAnswer(): Json[] {
  return [text('Turnover by shop (thousands):'), card(tableMetadata())]
}

/**
 * The three lists are read by the same index, so they must keep equal lengths: index 0 gives Mon,
 * 120 and 220. The orders in the chart data have a blank on each side (" 220 "), while the table
 * data holds the same figures without blanks. The pie's shares add up to 100 (54.5 + 30.25 +
 * 15.25).
 */
function chartAnswer(): Json[] {
  const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri']
  const turnover = [120, 132, 101, 134, 190]
  const orders = [220, 182, 191, 234, 290]
  return [
    card({
      cardType: 'chart',
      name: 'Turnover and orders this week',
      chartType: [
        { code: 'LINE', ifDefault: false },
        { code: 'BAR', ifDefault: true },
        { code: 'PIE', ifDefault: false },
        { code: 'LIST', ifDefault: false },
      ],
      chartData: days.map((day, i) => ({
        axisX: { dimCode: 'day', dimValue: day, dimDisplayValue: day },
        axisY: [
          { metricCode: 'turnover', metricName: 'Turnover', metricValue: String(turnover[i]) },
          { metricCode: 'orders', metricName: 'Orders', metricValue: ` ${orders[i]} ` },
        ],
      })),
      pieData: [
        { name: 'Dine-in', proportion: 54.5 },
        { name: 'Takeaway', proportion: 30.25 },
        { name: 'Delivery', proportion: 15.25 },
      ],
      tableData: {
        cardMetadata: {
          columns: [
            { title: 'Day', columnStyle: { sortable: true } },
            {
              title: 'Turnover',
              columnStyle: { sortable: true, align: 'right' },
              rowStyle: { align: 'right' },
            },
            {
              title: 'Orders',
              columnStyle: { sortable: true, align: 'right' },
              rowStyle: { align: 'right' },
            },
          ],
          rows: days.map((day, i) => [day, String(turnover[i]), String(orders[i])]),
        },
      },
    }),
  ]
}

const label = (value: unknown, extra: Json = {}) => ({ text: value, ...extra })

/**
 * Builds one node; its children are built first and passed in. `extra` is spread last, so it can
 * replace any default, the reference data included.
 */
function orgNode(title: string, value: string, children: Json[] = [], extra: Json = {}): Json {
  return {
    title: label(title, { fontWeight: 'bold', fontSize: 13 }),
    extra: label('TOP', {
      color: 'FFFFFFFF',
      bgColor: 'FF5C57E6',
      borderRadius: { topLeft: 4, bottomRight: 4 },
    }),
    data: [label('Turnover', { color: 'FF52667F', fontSize: 11 }), label(value, { fontWeight: 'w600' })],
    referenceData: [label('Last week', { color: 'FF52667F', fontSize: 11 }), label('¥90k')],
    children,
    ...extra,
  }
}

/**
 * The figures add up level by level: the teams' 410k and 210k make the South Region's 620k, and
 * 620k + 450k + 210k make the group's 1.28m, so a change to one needs the others changed too. East
 * Region passes an empty child list only to reach the fourth parameter, where undefined takes away
 * the default reference data.
 */
function orgAnswer(): Json[] {
  const root = orgNode(
    'Harbor Table Group',
    '¥1.28m',
    [
      orgNode('South Region', '¥620k', [
        orgNode('Guangzhou Team', '¥410k'),
        orgNode('Shenzhen Team', '¥210k'),
      ]),
      orgNode('East Region', '¥450k', [], { referenceData: undefined }),
      orgNode('Overseas', '¥210k'),
    ],
    { isExpanded: false },
  )
  return [text('Turnover by organization:'), card({ cardType: 'orgChart', nodes: [root], paddingBottom: 8 })]
}

/** A shop no user of the chain may report on: answers may name it, the card queries refuse it. */
export const FOREIGN_SHOP_ID = 9_007_199_254_749_999n

/**
 * Shared by several answers: the hour and channel cards spread it into a copy before adding
 * `dimOptions`, the others hold this very object, so it must not be changed in place.
 */
const turnoverMetric = {
  metricCode: 'turnover',
  metricName: 'Turnover',
  dataType: 'CURRENCY',
  reportId: ['r-turnover'],
}

/**
 * Takes the first two shops of the data, so there must be at least two. The days are fixed and do
 * not follow the scope the user chose.
 */
function dashboardAnswer(data: DemoData): Json[] {
  const [first, second] = data.shops
  // The days shown are three dates of one week, not a first and last pair, and the compared range
  // is the seven days just before it, 25 to 31 May.
  const queryParams = {
    // ids as numbers, one of them foreign
    shopIds: [first.id, second.id, FOREIGN_SHOP_ID],
    displayTime: ['2026-06-01', '2026-06-03', '2026-06-07'],
    compareDateRangeTypes: ['lastWeek', 'lastYear'],
    compareDateTimeRanges: [['2026-05-25', '2026-05-31']],
    customDateToolEnum: 'DAY',
  }
  // The loss card copies the shared parameters and replaces only the shops, leaving the foreign
  // one alone, so its query has no shop of the chain to fall back on; the first card keeps all
  // three ids.
  return [
    text(`Turnover of ${first.name} and ${shopShortName(1)}, first week of June:`),
    {
      cardId: 'ai-km',
      cardName: 'Turnover',
      cardCode: 'ai-km',
      cardMetadata: { cardType: 'DATA_KEY_METRICS', metrics: [turnoverMetric] },
      queryParams,
    },
    {
      cardId: 'ai-loss',
      cardName: 'Loss by reason',
      cardCode: 'ai-loss',
      cardMetadata: {
        cardType: 'DATA_LOSS_METRICS',
        chartType: [{ code: 'LIST', ifDefault: true }],
        metrics: [{ metricCode: 'lossAmount', metricName: 'Loss amount', dataType: 'CURRENCY' }],
        dims: [{ dimCode: 'reason', dimName: 'Reason' }],
      },
      queryParams: { ...queryParams, shopIds: [FOREIGN_SHOP_ID] },
    },
  ]
}

const DAY_MS = 86_400_000
/**
 * The day is read as midnight UTC and written back in UTC, so the machine's time zone cannot shift
 * it: 2026-06-01 gives 2026-05-25. A text that is no date makes `toISOString` throw.
 */
const weekBefore = (day: string) =>
  new Date(Date.parse(`${day}T00:00:00Z`) - 7 * DAY_MS).toISOString().slice(0, 10)

/** An answer's chart card for the shops and days the user last chose, against the week before. */
function chartCardAnswer(scope: ChosenScope, intro: string, chartCard: Json): Json[] {
  // Both ends move back by seven days, so the compared range is as long as the chosen one. A range
  // longer than a week overlaps it: 1 to 10 June is set against 25 May to 3 June.
  const [first, last] = scope.date
  return [
    text(intro),
    {
      ...chartCard,
      queryParams: {
        shopIds: scope.shops.map((shop) => shop.id),
        displayTime: [first, last],
        compareDateRangeTypes: ['lastWeek'],
        compareDateTimeRanges: [[weekBefore(first), weekBefore(last)]],
        customDateToolEnum: 'DAY',
      },
    },
  ]
}

/**
 * `dimOptions` names the same code as the card's one dimension, so the two must change together.
 * Only the line chart is marked as the default; the list entry leaves the mark out.
 */
const periodAnswer = (scope: ChosenScope) =>
  chartCardAnswer(scope, 'Turnover by hour against the week before:', {
    cardId: 'ai-period',
    cardName: 'Turnover by hour',
    cardCode: 'ai-period',
    cardMetadata: {
      cardType: 'DATA_CHART_PERIOD',
      chartType: [{ code: 'LINE', ifDefault: true }, { code: 'LIST' }],
      metrics: [{ ...turnoverMetric, dimOptions: ['hour'] }],
      dims: [{ dimCode: 'hour', dimName: 'Hour', reportId: ['r-hour'] }],
    },
  })

/**
 * The page size sits on the pie entry and is a text, "13", unlike the ranking card, which has it
 * on the metadata.
 */
const groupAnswer = (scope: ChosenScope) =>
  chartCardAnswer(scope, 'Turnover by channel:', {
    cardId: 'ai-group',
    cardName: 'Turnover by channel',
    cardCode: 'ai-group',
    cardMetadata: {
      cardType: 'DATA_CHART_GROUP',
      chartType: [{ code: 'PIE', ifDefault: true, pageSize: '13' }, { code: 'LIST' }],
      metrics: [{ ...turnoverMetric, dimOptions: ['channel'] }],
      dims: [{ dimCode: 'channel', dimName: 'Channel', reportId: ['r-channel'] }],
    },
  })

/**
 * This card gives no chart types, and its metric has no `dimOptions`; the dish dimension alone
 * says what is ranked.
 */
const rankAnswer = (scope: ChosenScope) =>
  chartCardAnswer(scope, 'The best-selling dishes:', {
    cardId: 'ai-rank',
    cardName: 'Top dishes',
    cardCode: 'ai-rank',
    cardMetadata: {
      cardType: 'DATA_CHART_RANK',
      pageSize: '5',
      metrics: [turnoverMetric],
      dims: [{ dimCode: 'dish', dimName: 'Dish', reportId: ['r-dish'] }],
    },
  })

/** The answer cards for a question, by its first matching keyword, in English or Chinese. */
export function answerBody(
  query: string,
  data: DemoData,
  scope: ChosenScope,
  language: AnswerLanguage = 'en',
): Json[] {
  // The first match wins, so the order of these tests is part of the behavior: "Why did sales by
  // channel fall" gets the attribution, not the channel card, and a question with both "chart" and
  // "table" gets the chart. The patterns match inside words too, so "online" counts as "line"
  // unless an earlier test takes the question. Lowercasing makes the English keywords match in any
  // case.
  const q = query.toLowerCase()
  if (/broken/.test(q)) return brokenAnswer()
  if (/attribution|why|为什么|归因/.test(q)) return attributionAnswer(scope)
  if (/dashboard|key figures/.test(q)) return dashboardAnswer(data)
  if (/by hour/.test(q)) return periodAnswer(scope)
  if (/by channel/.test(q)) return groupAnswer(scope)
  if (/top dishes/.test(q)) return rankAnswer(scope)
  // The ranking gets the question as typed, not the lowercased one, and an empty result passes it
  // on to the tests below. "Top dishes" never gets here, since the line above has answered it.
  const ranking = rankingAnswer(query, scope, language, businessToday())
  if (ranking) return ranking
  if (/by shop|各门店|门店营业额/.test(q)) return shopTableAnswer(scope, language)
  if (/org|组织/.test(q)) return orgAnswer()
  if (/chart|图表/.test(q)) return chartAnswer()
  if (/table/.test(q)) return tableAnswer()
  if (/markdown/.test(q)) return markdownAnswer()
  if (/html/.test(q)) return htmlAnswer()
  if (/image|picture/.test(q)) return imageAnswer()
  if (/line|divider/.test(q)) return lineAnswer()
  if (/detail/.test(q)) return detailAnswer()
  if (/text/.test(q)) return textAnswer()
  // A question without a keyword ends here, so every question gets an answer. Only the ranking,
  // the shop table and this summary are given the language.
  return summaryAnswer(scope, language)
}
