import { makeObservable, observable } from 'mobx'
import type { RouteArgs } from '@/platform/navigator'
import type { AttributionAnalysisNodesEntity } from '@/report_app/generated/json/attribution_analysis_nodes_entity'

/** The drill-down's state, shared by every level opened from one card. */
export class Attribution_analysisState {
  /** The tree read back from the store when a level opens. */
  storedNodes: AttributionAnalysisNodesEntity[] = []
  /** The top-level nodes handed to the first level. */
  nodesItems: AttributionAnalysisNodesEntity[] = []
  currentId = ''
  /** The node whose children are listed; undefined at the top level. */
  currentNodes: AttributionAnalysisNodesEntity | undefined = undefined
  renderNodes: AttributionAnalysisNodesEntity[] = []
  /** From the top-level ancestor down to the current node. */
  pathList: AttributionAnalysisNodesEntity[] = []

  constructor(args: RouteArgs = {}) {
    if (typeof args.currentId === 'string') {
      this.currentId = args.currentId
      if (Array.isArray(args.nodesItems))
        this.nodesItems = args.nodesItems as AttributionAnalysisNodesEntity[]
    }
    makeObservable(this, {
      storedNodes: observable.ref,
      currentNodes: observable.ref,
      renderNodes: observable.ref,
      pathList: observable.ref,
    })
  }
}
