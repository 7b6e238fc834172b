import type { DemoData } from '../../demo_data'

/**
 * The system parameters a test switches for one data set ("dropShipReceive" "true" or "false",
 * "Issued_suppliers_modiprice"…), served over the seeded ones; a reset forgets them. Unswitched,
 * "dropShipReceive" is not served at all, as the goods receipt pages have always seen it.
 */
const overrides = new WeakMap<DemoData, Map<string, string>>()

export const WEIGHING_PARAMS_PATH = '/__stub/scm/system-params'

/** The switched parameters of the data set, by code. */
export function scmParamOverridesOf(data: DemoData): Map<string, string> {
  let found = overrides.get(data)
  if (!found) {
    found = new Map()
    overrides.set(data, found)
  }
  return found
}

type Param = Record<string, unknown> & { paramCode?: unknown }

/** The seeded parameters with the data set's switches in place of (or beside) them. */
export function withParamOverrides(data: DemoData, params: Param[]): Param[] {
  const switched = scmParamOverridesOf(data)
  if (switched.size === 0) return params
  const kept = params.filter((param) => !switched.has(String(param.paramCode)))
  const added = [...switched].map(([paramCode, paramValue]) => ({ paramCode, paramValue, bizDataType: '1' }))
  return [...kept, ...added]
}
