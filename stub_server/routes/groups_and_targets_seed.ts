/** The dashboard's combination and business-target cards. */

const metric = (code: string, name: string, extra: Record<string, unknown> = {}) => ({
  metricCode: code,
  metricName: name,
  reportId: [`r-${code}`],
  ...extra,
})

/**
 * The id doubles as the card code, so both fields of a card are equal; the metadata object is kept
 * by reference, not copied.
 */
const card = (cardId: string, cardName: string, cardMetadata: Record<string, unknown>) => ({
  cardId,
  cardName,
  cardCode: cardId,
  cardMetadata,
  config: { locked: false, supportAI: false },
})

const tableMetrics = [
  metric('openTables', 'Open tables'),
  metric('seatedGuests', 'Seated guests'),
  metric('pendingAmount', 'Unpaid amount'),
]
const clearedMetrics = [metric('clearedTables', 'Cleared tables'), metric('clearedAmount', 'Cleared amount')]
/**
 * Several entries can share one group: the channels card has one group of three entries, while
 * "Cleared tables" has two groups of one entry each.
 */
const group = (entries: Record<string, unknown>[]) => ({ metadata: entries })

/**
 * Both key-metrics entries of the channels card point to this same object, so a change made to it
 * in place would show in both.
 */
const channelDim = {
  dimCode: 'channel',
  dimName: 'Channel',
  ifDefault: true,
  dimOptions: [
    { name: 'Dine-in', value: ['DINE_IN'] },
    { name: 'Delivery', value: ['DELIVERY'] },
  ],
}

/**
 * Metrics sit at a different depth in each card: directly in the metadata for the targets, under
 * cardSubInfo, cardGroup and metadata for the tables, and under cardGroup and metadata for the
 * channels. Codes such as turnover recur across cards with different extras, but each metric()
 * call makes its own object, so changing one leaves the others alone. The array itself is one
 * module-level value shared by its importers.
 */
export const GROUP_AND_TARGET_CARDS = [
  card('target-card', 'Business targets', {
    cardType: 'DATA_BUSINESS_TARGETS',
    metrics: [
      metric('turnover', 'Turnover', { dimOptions: ['shop', 'brand'] }),
      metric('orders', 'Orders', { dimOptions: ['shop'] }),
      metric('netSales', 'Net sales'),
      // a metric without a name is never offered
      { metricCode: 'tips', reportId: ['r-tips'] },
    ],
    dims: [
      { dimCode: 'shop', dimName: 'Shop' },
      { dimCode: 'brand', dimName: 'Brand' },
    ],
  }),
  card('table-groups', 'Table analysis', {
    cardType: 'DATA_TABLE_ANALYSIS_GROUP',
    cardSubInfo: [
      {
        cardSubType: 'DATA_UNCLEARED_TABLE_GROUP',
        cardSubName: 'Tables now',
        cardGroup: [group([{ cardType: 'DATA_REAL_TIME_TABLE', metrics: tableMetrics }])],
      },
      {
        cardSubType: 'DATA_CLEARED_TABLE_GROUP',
        cardSubName: 'Cleared tables',
        cardGroup: [
          group([{ cardType: 'DATA_REAL_TIME_TABLE', metrics: clearedMetrics }]),
          group([{ cardType: 'DATA_LOSS_METRICS', metrics: [metric('lossAmount', 'Loss amount')] }]),
        ],
      },
    ],
  }),
  card('card-group', 'Channels at a glance', {
    cardType: 'DATA_CARD_GROUP',
    cardGroup: [
      group([
        {
          cardType: 'DATA_KEY_METRICS_DIMS_GROUP',
          metrics: [
            metric('turnover', 'Turnover', { ifDefault: true }),
            metric('orders', 'Orders', { ifDefault: true }),
          ],
          dims: [channelDim],
        },
        {
          cardType: 'DATA_KEY_METRICS_DIMS_GROUP',
          metrics: [
            metric('guests', 'Guests', { ifDefault: true }),
            metric('avgBill', 'Average bill', { ifDefault: true }),
          ],
          dims: [channelDim],
        },
        { cardType: 'DATA_CHART_PERIOD', metrics: [metric('turnover', 'Turnover')] },
      ]),
    ],
  }),
]
