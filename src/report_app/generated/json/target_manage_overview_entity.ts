/*
 * Defines the records of a target achievement overview, from the summary and overall figures to
 * the per-shop report, the detail grid and the trend charts. The root holds one record per
 * section, and the sections reach their children by record name. Classes with the same keys share
 * one field table, yet keep their own names and types. The bare import loads the comparison table
 * records, because the detail grid names one of them by text. Field order matters throughout, as
 * the writer emits keys in the order of the tables.
 */
import './store_pk_table_entity'
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

/**
 * Gives the compiler the class behind each record name. It is type information alone, so the same
 * classes must also be passed to registerRecords at the end.
 */
declare module './base/json_record_types' {
  interface RecordTypes {
    TargetManageOverviewEntity: TargetManageOverviewEntity
    TargetManageOverviewUnSetShopInfo: TargetManageOverviewUnSetShopInfo
    TargetManageOverviewUnSetShopInfoShopInfos: TargetManageOverviewUnSetShopInfoShopInfos
    TargetManageOverviewSummary: TargetManageOverviewSummary
    TargetManageOverviewOverall: TargetManageOverviewOverall
    TargetManageOverviewOverallAchievementRate: TargetManageOverviewOverallAchievementRate
    TargetManageOverviewOverallTarget: TargetManageOverviewOverallTarget
    TargetManageOverviewOverallAchieved: TargetManageOverviewOverallAchieved
    TargetManageOverviewOverallNotAchieved: TargetManageOverviewOverallNotAchieved
    TargetManageOverviewShopAchievement: TargetManageOverviewShopAchievement
    TargetManageOverviewShopAchievementMetrics: TargetManageOverviewShopAchievementMetrics
    TargetManageOverviewShopAchievementReportData: TargetManageOverviewShopAchievementReportData
    TargetManageOverviewShopAchievementReportDataRows: TargetManageOverviewShopAchievementReportDataRows
    TargetManageOverviewShopAchievementReportDataRowsDims: TargetManageOverviewShopAchievementReportDataRowsDims
    TargetManageOverviewShopAchievementReportDataRowsMetrics: TargetManageOverviewShopAchievementReportDataRowsMetrics
    TargetManageOverviewShopAchievementDetail: TargetManageOverviewShopAchievementDetail
    TargetManageOverviewCumulativeTrend: TargetManageOverviewCumulativeTrend
    TargetManageOverviewChart: TargetManageOverviewChart
    TargetManageOverviewChartAxisY: TargetManageOverviewChartAxisY
    TargetManageOverviewChartAxisCompY: TargetManageOverviewChartAxisCompY
    TargetManageOverviewChartAxisX: TargetManageOverviewChartAxisX
    TargetManageOverviewDailyTrend: TargetManageOverviewDailyTrend
  }
}

// Shapes that several classes share, key for key and in the same order.
const NAMED_VALUE = { name: f.text(), value: f.text(), displayValue: f.text() }
/**
 * Not NAMED_VALUE with a code in front: here the name comes after the value, so the two cannot be
 * merged without changing the written key order.
 */
const CODED_VALUE = { code: f.text(), value: f.text(), name: f.text(), displayValue: f.text() }
/**
 * The chart class is declared further down; naming it by text lets this table be built before that
 * class exists.
 */
const TREND = { title: f.text(), chart: f.list('TargetManageOverviewChart') }
/**
 * Serves both the main and the comparison series, so a field added here appears in the points of
 * both.
 */
const AXIS_POINT = {
  metricCode: f.text(),
  metricName: f.text(),
  metricValue: f.text(),
  metricDisplayValue: f.text(),
  dimCode: f.text(),
  dimName: f.text(),
  dimValue: f.text(),
  dimDisplayValue: f.text(),
}

/** A target achievement overview ("/api/boss/achievement/overview" and ".../shopOverview"). */
export class TargetManageOverviewEntity extends jsonRecord('TargetManageOverviewEntity', {
  unSetShopInfo: f.record('TargetManageOverviewUnSetShopInfo'),
  summary: f.record('TargetManageOverviewSummary'),
  overall: f.record('TargetManageOverviewOverall'),
  shopAchievement: f.record('TargetManageOverviewShopAchievement'),
  shopAchievementDetail: f.record('TargetManageOverviewShopAchievementDetail'),
  cumulativeTrend: f.record('TargetManageOverviewCumulativeTrend'),
  dailyTrend: f.record('TargetManageOverviewDailyTrend'),
}) {}

/** The requested shops that have no target yet. */
export class TargetManageOverviewUnSetShopInfo extends jsonRecord('TargetManageOverviewUnSetShopInfo', {
  msg: f.text(),
  shopInfos: f.list('TargetManageOverviewUnSetShopInfoShopInfos'),
}) {}

/**
 * Ids and names travel together, as in { shopId: 's4', shopName: 'Sur' }, so the notice can list
 * shops without looking them up.
 */
export class TargetManageOverviewUnSetShopInfoShopInfos extends jsonRecord(
  'TargetManageOverviewUnSetShopInfoShopInfos',
  {
    shopId: f.text(),
    shopName: f.text(),
  },
) {}

/**
 * A missing drillDown reads as false, and the text '1' reads as true. The two texts stay null when
 * absent.
 */
export class TargetManageOverviewSummary extends jsonRecord('TargetManageOverviewSummary', {
  title: f.text(),
  msg: f.text(),
  drillDown: f.bool(false),
}) {}

/**
 * Each figure is a record of its own and is null when the reply omits it, so a reader must check
 * the four separately.
 */
export class TargetManageOverviewOverall extends jsonRecord('TargetManageOverviewOverall', {
  title: f.text(),
  achievementRate: f.record('TargetManageOverviewOverallAchievementRate'),
  target: f.record('TargetManageOverviewOverallTarget'),
  achieved: f.record('TargetManageOverviewOverallAchieved'),
  notAchieved: f.record('TargetManageOverviewOverallNotAchieved'),
}) {}

/**
 * Both forms are text: value '0.8' is the plain figure and displayValue '80%' is the one formatted
 * for show.
 */
export class TargetManageOverviewOverallAchievementRate extends jsonRecord(
  'TargetManageOverviewOverallAchievementRate',
  NAMED_VALUE,
) {}

/**
 * Writes exactly name, value and displayValue, in that order; a key added to NAMED_VALUE would
 * show up here and in the three sibling figures.
 */
export class TargetManageOverviewOverallTarget extends jsonRecord(
  'TargetManageOverviewOverallTarget',
  NAMED_VALUE,
) {}

export class TargetManageOverviewOverallAchieved extends jsonRecord(
  'TargetManageOverviewOverallAchieved',
  NAMED_VALUE,
) {}

export class TargetManageOverviewOverallNotAchieved extends jsonRecord(
  'TargetManageOverviewOverallNotAchieved',
  NAMED_VALUE,
) {}

/**
 * The metrics here stand beside the report, while reportData carries the figures row by row.
 * Either can be null on its own.
 */
export class TargetManageOverviewShopAchievement extends jsonRecord('TargetManageOverviewShopAchievement', {
  title: f.text(),
  metrics: f.list('TargetManageOverviewShopAchievementMetrics'),
  reportData: f.record('TargetManageOverviewShopAchievementReportData'),
}) {}

/**
 * Has the same keys as the row metrics further down except for proportion, which is not kept at
 * this level.
 */
export class TargetManageOverviewShopAchievementMetrics extends jsonRecord(
  'TargetManageOverviewShopAchievementMetrics',
  CODED_VALUE,
) {}

/**
 * The rows sit inside a map, { rows: [...] }. A bare list sent for reportData would leave that
 * field null, as a record field does not take a list.
 */
export class TargetManageOverviewShopAchievementReportData extends jsonRecord(
  'TargetManageOverviewShopAchievementReportData',
  {
    rows: f.list('TargetManageOverviewShopAchievementReportDataRows'),
  },
) {}

/**
 * Dimensions and metrics are lists whose entries carry their own code. This differs from the rows
 * of the detail grid, which are maps keyed by column code.
 */
export class TargetManageOverviewShopAchievementReportDataRows extends jsonRecord(
  'TargetManageOverviewShopAchievementReportDataRows',
  {
    dims: f.list('TargetManageOverviewShopAchievementReportDataRowsDims'),
    metrics: f.list('TargetManageOverviewShopAchievementReportDataRowsMetrics'),
  },
) {}

export class TargetManageOverviewShopAchievementReportDataRowsDims extends jsonRecord(
  'TargetManageOverviewShopAchievementReportDataRowsDims',
  CODED_VALUE,
) {}

/**
 * The spread copies the shared fields into a new table, so proportion comes last in the written
 * order and CODED_VALUE itself stays as it was. The proportion is held as a number, for example
 * 0.4.
 */
export class TargetManageOverviewShopAchievementReportDataRowsMetrics extends jsonRecord(
  'TargetManageOverviewShopAchievementReportDataRowsMetrics',
  { ...CODED_VALUE, proportion: f.double() },
) {}

/** The shop detail grid; its "table" reads as a `StorePKTableEntity` when the detail is written. */
export class TargetManageOverviewShopAchievementDetail extends jsonRecord(
  'TargetManageOverviewShopAchievementDetail',
  {
    title: f.text(),
    table: f.record('StorePKTableEntityTable'),
  },
) {}

/**
 * Has the same fields as the daily trend but a separate class, so either can gain a field without
 * touching the other once it stops using TREND.
 */
export class TargetManageOverviewCumulativeTrend extends jsonRecord(
  'TargetManageOverviewCumulativeTrend',
  TREND,
) {}

/**
 * An empty chart list is kept as empty. A list sent in place of the whole trend leaves dailyTrend
 * null, while the other sections are still read.
 */
export class TargetManageOverviewDailyTrend extends jsonRecord('TargetManageOverviewDailyTrend', TREND) {}

/** One trend chart; "axisX" is one record. */
export class TargetManageOverviewChart extends jsonRecord('TargetManageOverviewChart', {
  axisY: f.list('TargetManageOverviewChartAxisY'),
  axisCompY: f.list('TargetManageOverviewChartAxisCompY'),
  axisX: f.record('TargetManageOverviewChartAxisX'),
}) {}

/**
 * Values are text, so '120' has to be parsed before it can be plotted. Each point repeats its
 * dimension beside its metric.
 */
export class TargetManageOverviewChartAxisY extends jsonRecord(
  'TargetManageOverviewChartAxisY',
  AXIS_POINT,
) {}

/**
 * Kept in a list apart from axisY, and nothing in the reader makes the two lists equally long;
 * check the length before pairing points by index.
 */
export class TargetManageOverviewChartAxisCompY extends jsonRecord(
  'TargetManageOverviewChartAxisCompY',
  AXIS_POINT,
) {}

/** The x-axis dimension; unlike the points, its name comes last. */
export class TargetManageOverviewChartAxisX extends jsonRecord('TargetManageOverviewChartAxisX', {
  dimCode: f.text(),
  dimValue: f.text(),
  dimDisplayValue: f.text(),
  dimName: f.text(),
}) {}

// Needs the classes above to have been declared, so it stays last. A class left out here is not
// registered by this module, even if its type entry exists.
registerRecords(
  TargetManageOverviewEntity,
  TargetManageOverviewUnSetShopInfo,
  TargetManageOverviewUnSetShopInfoShopInfos,
  TargetManageOverviewSummary,
  TargetManageOverviewOverall,
  TargetManageOverviewOverallAchievementRate,
  TargetManageOverviewOverallTarget,
  TargetManageOverviewOverallAchieved,
  TargetManageOverviewOverallNotAchieved,
  TargetManageOverviewShopAchievement,
  TargetManageOverviewShopAchievementMetrics,
  TargetManageOverviewShopAchievementReportData,
  TargetManageOverviewShopAchievementReportDataRows,
  TargetManageOverviewShopAchievementReportDataRowsDims,
  TargetManageOverviewShopAchievementReportDataRowsMetrics,
  TargetManageOverviewShopAchievementDetail,
  TargetManageOverviewCumulativeTrend,
  TargetManageOverviewChart,
  TargetManageOverviewChartAxisY,
  TargetManageOverviewChartAxisCompY,
  TargetManageOverviewChartAxisX,
  TargetManageOverviewDailyTrend,
)
