import { describe, expect, it } from 'vitest'
import { jsonConvertClassCollection } from '@/report_app/generated/json/base/json_class_collection'
// the page alone, no helper that loads every record family
import './analytics_module_logic'

describe('the records that come with the analysis page', () => {
  // the page's choices as a record: no screen builds it, yet the converter knows it by name
  it.each(['AnalyticsToolEntity', 'AnalyticsToolEntityArguments'])('registers %s', (name) => {
    expect(jsonConvertClassCollection.containsKey(name)).toBe(true)
  })
})
