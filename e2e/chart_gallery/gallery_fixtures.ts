// Small, consistent card data for the test page: one week of sales with compare values.
import {
  chartPaletteColor,
  MorvChartData,
  placeholderPieSlice,
} from '@/report_app/modules/boss/model/morv_chart_data'

const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']
const SALES = [1200, 1350, 980, 1620, 2100, 2840, 2500]
const LAST_WEEK = [1100, 1200, 1050, 1400, 1900, 2600, 2300]
const YESTERDAY = [1000, 1280, 1010, 1500, 2000, 2700, 2450]

const money = (value: number) => `¥${value.toLocaleString('en-US')}`

export const salesSeries = (): MorvChartData[] =>
  DAYS.map((day, i) => new MorvChartData('Sales', day, SALES[i], 0xff0062ff, money(SALES[i])))

/** Raw chart points with a week compare list: the chart names its single series "Current". */
export const salesChartList = (withCompare: boolean) =>
  DAYS.map((day, i) => ({
    axisY: [{ dimDisplayValue: day, metricName: 'Sales', metricDisplayValue: money(SALES[i]) }],
    axisDayCompY: withCompare
      ? [
          {
            dimDisplayValue: day,
            metricName: 'Sales',
            metricDisplayValue: money(YESTERDAY[i]),
            extraDisplayInfo: 'Yesterday',
          },
        ]
      : [],
    axisWeekCompY: withCompare
      ? [
          {
            dimDisplayValue: day,
            metricName: 'Sales',
            metricDisplayValue: money(LAST_WEEK[i]),
            extraDisplayInfo: 'Last week',
          },
        ]
      : [],
  }))

/** The week compare of the sales named by a label too long for one tooltip line at the chart's width. */
export const longLabelChartList = () =>
  salesChartList(true).map((point) => ({
    ...point,
    axisWeekCompY: point.axisWeekCompY.map((entry) => ({
      ...entry,
      extraDisplayInfo: 'The same days of the week before, in every shop of the whole region',
    })),
  }))

export const compareSeries = (): MorvChartData[][] => [
  DAYS.map((day, i) => new MorvChartData('This week', day, SALES[i], chartPaletteColor(0), money(SALES[i]))),
  DAYS.map(
    (day, i) => new MorvChartData('Last week', day, LAST_WEEK[i], chartPaletteColor(1), money(LAST_WEEK[i])),
  ),
  DAYS.map((day, i) => new MorvChartData('Yesterday', day, YESTERDAY[i], chartPaletteColor(2))),
]

export const channelSlices = (): MorvChartData[] => [
  new MorvChartData('Dine-in', 'Dine-in', 52.5, chartPaletteColor(0)),
  new MorvChartData('Take-away', 'Take-away', 27.25, chartPaletteColor(1)),
  new MorvChartData('Delivery', 'Delivery', 15.125, chartPaletteColor(2)),
  new MorvChartData('Catering', 'Catering', 5.125, chartPaletteColor(3)),
]

export const emptyPie = () => [placeholderPieSlice()]

export const funnelSteps = () => [
  { name: 'Visitors', value: '12,400' },
  { name: 'Menu views', value: '8,150', color: 0xff3490f9 },
  { name: 'Orders', value: '3,020', color: 0xff14c9c9 },
  { name: 'Paid', value: '2,870', color: 0xff35ebb5, textColor: 0xff162755 },
]

export const funnelRates = () => [
  { name: 'View rate', value: '65.7%' },
  { name: 'Order rate of the visitors who opened the menu', value: '37.1%' },
  { name: 'Payment rate', value: '95.0%' },
]

/** Eleven days of sales: more day labels than the x axis may carry. */
export const elevenDays = (): MorvChartData[] =>
  Array.from({ length: 11 }, (_, i) => {
    const y = SALES[i % SALES.length] + 40 * i
    return new MorvChartData('Sales', `05-${String(6 + i).padStart(2, '0')}`, y, 0xff0062ff, money(y))
  })

/** Eight shops over a week: their names wrap the legend row onto several lines. */
export const eightShops = (): MorvChartData[][] =>
  Array.from({ length: 8 }, (_, shop) =>
    DAYS.map(
      (day, i) =>
        new MorvChartData(`Harbour shop ${shop + 1}`, day, SALES[i] - 90 * shop, chartPaletteColor(shop)),
    ),
  )

/** Fourteen shops of short names over a week: more series than a tooltip's column holds. */
export const fourteenShops = (): MorvChartData[][] =>
  Array.from({ length: 14 }, (_, shop) =>
    DAYS.map(
      (day, i) => new MorvChartData(`Shop ${shop + 1}`, day, SALES[i] - 60 * shop, chartPaletteColor(shop)),
    ),
  )
