import { JsonReadError } from './base/json_convert_error'
import { type FieldCodec, f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'
import { isJsonMap, type JsonMap, kindOf } from './base/json_value'
import './module_group_metrics_entity'
import './module_metrics_card_entity'
import './topic_template_card_metadata_entity'

declare module './base/json_record_types' {
  interface RecordTypes {
    AiChartEntity: AiChartEntity
  }
}

/** A map field copied entry by entry; any other kind of value fails the record. */
function mapCopy(): FieldCodec<JsonMap | null> {
  return {
    initial: null,
    read(raw) {
      if (!isJsonMap(raw)) throw new JsonReadError(`a map got ${kindOf(raw)}`)
      return { ...raw }
    },
    write: (value) => value,
  }
}

/**
 * The data of a chart answer of the AI chat, read from the card's own metadata: the kinds it may be
 * drawn as, the line and bar points, the pie slices and a complete table card item for the list kind.
 */
export class AiChartEntity extends jsonRecord('AiChartEntity', {
  name: f.text(),
  chartType: f.list('TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType'),
  pieData: f.list('ModuleGroupMetricsReportDataRowsMetrics'),
  chartData: f.list('ModuleMetricsCardChart'),
  tableData: mapCopy(),
}) {}

registerRecords(AiChartEntity)
