import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

declare module './base/json_record_types' {
  interface RecordTypes {
    AttributionAnalysisNodesEntity: AttributionAnalysisNodesEntity
  }
}

/**
 * One factor of an attribution answer; "children" break it down (any depth, empty for a leaf). "data"
 * holds its figures ("diff_ratio", "contributionDegree") and "params" the single-store page's
 * arguments for a leaf; both are kept as they came.
 */
export class AttributionAnalysisNodesEntity extends jsonRecord('AttributionAnalysisNodesEntity', {
  tapName: f.text(''),
  contribution: f.text(''),
  id: f.text(''),
  // a breakdown that is no list of nodes leaves a leaf: one malformed branch does not fail the answer
  children: f.unsetWhenUnread(f.list('AttributionAnalysisNodesEntity')),
  data: f.any(),
  isLeaves: f.bool(false),
  params: f.any(),
  title: f.text(''),
}) {
  constructor() {
    super()
    // a node starts as a leaf, and is written so: its breakdown an empty list, never null
    this.children = []
  }

  /** The breakdown; a node read without "children" has none. */
  get childNodes(): AttributionAnalysisNodesEntity[] {
    return this.children ?? []
  }
}

registerRecords(AttributionAnalysisNodesEntity)
