import { describe, expect, it } from 'vitest'
import { jsonConvertClassCollection } from './base/json_class_collection'
import { jsonConvert } from './base/json_convert_content'
// only what the group card loads, no helper that loads every family
import './module_group_metrics_entity'

// No screen reads the rank, exception and financial records; the app still knows them by name.
const RECORDS = [
  'MetricsByDimRankEntity',
  'MetricsByDimRankPage',
  'MetricsByDimRankList',
  'MetricsCoreExceptionEntity',
  'MetricsCoreExceptionPage',
  'MetricsCoreExceptionList',
  'MetricsFinancialMetricsLogicEntity',
  'MetricsFinancialMetricsLogicPage',
  'MetricsFinancialMetricsLogicList',
]

describe('the records that come with the group metrics', () => {
  it.each(RECORDS)('registers %s', (name) => {
    expect(jsonConvertClassCollection.containsKey(name)).toBe(true)
  })

  it('builds a rank reply from JSON by type name', () => {
    expect(jsonConvert.convert({ list: [] }, 'MetricsByDimRankEntity')).not.toBeNull()
  })
})
