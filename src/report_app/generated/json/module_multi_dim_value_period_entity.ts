/*
 * Describes a reply that pairs a table with a chart of several series over one shared x axis. The
 * table record belongs to the metrics card module and is referred to here by name, so the bare
 * import is what gets it registered. From the chart, data runs through a series to its points,
 * which match the x axis by index alone.
 */
import './module_metrics_card_entity'
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

declare module './base/json_record_types' {
  interface RecordTypes {
    ModuleMultiDimValuePeriodEntity: ModuleMultiDimValuePeriodEntity
    ModuleMultiDimValuePeriodMultiDimChart: ModuleMultiDimValuePeriodMultiDimChart
    ModuleMultiDimValuePeriodMultiDimChartAxisX: ModuleMultiDimValuePeriodMultiDimChartAxisX
    ModuleMultiDimValuePeriodMultiDimChartAxisY: ModuleMultiDimValuePeriodMultiDimChartAxisY
    ModuleMultiDimValuePeriodMultiDimChartAxisYData: ModuleMultiDimValuePeriodMultiDimChartAxisYData
  }
}

/** The multi-dimension period reply ("/api/boss/data/query/multiDimValuePeriod"): a table and a chart. */
export class ModuleMultiDimValuePeriodEntity extends jsonRecord('ModuleMultiDimValuePeriodEntity', {
  table: f.record('ModuleMetricsCardTable'),
  multiDimChart: f.record('ModuleMultiDimValuePeriodMultiDimChart'),
}) {}

/** Point i of a series belongs to position i of "axisX"; a series may stop early. */
export class ModuleMultiDimValuePeriodMultiDimChart extends jsonRecord(
  'ModuleMultiDimValuePeriodMultiDimChart',
  {
    axisX: f.list('ModuleMultiDimValuePeriodMultiDimChartAxisX'),
    axisY: f.list('ModuleMultiDimValuePeriodMultiDimChartAxisY'),
  },
) {}

/**
 * With five entries here and a series of three points, the points belong to positions 0 to 2, and
 * positions 3 and 4 have no value in that series.
 */
export class ModuleMultiDimValuePeriodMultiDimChartAxisX extends jsonRecord(
  'ModuleMultiDimValuePeriodMultiDimChartAxisX',
  {
    value: f.text(),
    displayValue: f.text(),
  },
) {}

/** One series, one per value of the dimension. */
export class ModuleMultiDimValuePeriodMultiDimChartAxisY extends jsonRecord(
  'ModuleMultiDimValuePeriodMultiDimChartAxisY',
  {
    value: f.text(),
    displayValue: f.text(),
    data: f.list('ModuleMultiDimValuePeriodMultiDimChartAxisYData'),
  },
) {}

/**
 * A point carries no axis position of its own, so removing or sorting points shifts the later ones
 * to other x values.
 */
export class ModuleMultiDimValuePeriodMultiDimChartAxisYData extends jsonRecord(
  'ModuleMultiDimValuePeriodMultiDimChartAxisYData',
  {
    value: f.text(),
    displayValue: f.text(),
  },
) {}

// Runs on import and has to stay below the classes, which cannot be used before their declarations
// have run.
registerRecords(
  ModuleMultiDimValuePeriodEntity,
  ModuleMultiDimValuePeriodMultiDimChart,
  ModuleMultiDimValuePeriodMultiDimChartAxisX,
  ModuleMultiDimValuePeriodMultiDimChartAxisY,
  ModuleMultiDimValuePeriodMultiDimChartAxisYData,
)
