/*
 * Serves the business switches: the group tree, the parameters of an organisation, their saves and
 * the enum lists behind them. Reads and saves both take the parameters from bizParams for one
 * organisation in the user's scope. A save first pairs each change with its parameter, then checks
 * them all with fits, and only then writes, so one bad value leaves every parameter as it was.
 */
import { fail, ok } from '../envelope'
import type { RouteModule } from '../server'
import { type Body, bodyOf, outOfScope, text, withScope } from './biz_scope'
import {
  allGroups,
  BIZ_ENUMS,
  BIZ_GROUPS,
  type BizParam,
  bizParams,
  enumItemsJson,
  groupJson,
} from './biz_switch_seed'

/**
 * Hours run from 00 to 23 and seconds are required: "23:59:59" matches, "24:00:00" and "9:00:00"
 * do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/
/**
 * A plain decimal with an optional minus: "-1.5" matches, while ".5", "1e3" and the empty text do
 * not.
 */
const NUMBER = /^-?\d+(\.\d+)?$/
const EPOCH_MS = /^\d{10,14}$/

function paramJson(param: BizParam, orgId: string, corporationId: bigint) {
  // Parameters name their group by code, so the id and name are looked up here; both are null when
  // no group has the code.
  const node = allGroups().find((candidate) => candidate.groupCode === param.groupCode)
  return {
    id: param.id,
    corporationId: String(corporationId),
    orgId,
    orgType: 7,
    dataScope: 2,
    paramCode: param.paramCode,
    paramName: param.paramName,
    paramNameMap: { en_US: param.paramName, zh_CN: param.paramName },
    paramValue: param.paramValue,
    description: param.description,
    descriptionMap: { en_US: param.description, zh_CN: param.description },
    groupId: node?.id ?? null,
    groupCode: param.groupCode,
    groupName: node?.groupName ?? null,
    bizDataType: param.bizDataType,
    unitValue: param.unitValue ?? null,
    unitEnumObjectCode: param.unitValue ? 'ParamUnitEnum' : null,
    valueEnumObjectCode: param.valueEnumObjectCode ?? null,
    isEnabled: true,
    versionNo: '0',
    values: param.values.map((value, index) => ({
      id: `${param.id}-v${index}`,
      paramId: param.id,
      paramCode: param.paramCode,
      paramValue: value,
      sorting: index,
    })),
  }
}

/** Whether the values fit the parameter's data type (a switch takes a bool, a number a number, ...). */
function fits(param: BizParam, values: unknown[]): boolean {
  // The same conversion as in the save, so the checks see exactly the text that will be stored.
  const texts = values.map((value) => (value === null || value === undefined ? '' : String(value)))
  const one = values.length === 1
  switch (param.bizDataType) {
    case 1:
      // Looks at the raw value: true passes, the text "true" does not, although "true" is what
      // gets stored.
      return one && typeof values[0] === 'boolean'
    case 5:
    case 6:
      return one && NUMBER.test(texts[0])
    case 7:
      // An empty text is accepted here and in the date and time cases below, and leaves the
      // parameter without a value; a number must have one.
      return one && (texts[0] === '' || /^\d{4}\/\d{2}\/\d{2}$/.test(texts[0]))
    case 8:
      // Either a single empty text or exactly two values, so half a range is refused.
      return (
        (values.length === 1 && texts[0] === '') ||
        (values.length === 2 && texts.every((t) => EPOCH_MS.test(t)))
      )
    case 9:
      return one && (texts[0] === '' || TIME.test(texts[0]))
    case 10:
      return (
        (values.length === 1 && texts[0] === '') || (values.length === 2 && texts.every((t) => TIME.test(t)))
      )
    case 2:
    case 3: {
      // An enum code that BIZ_ENUMS lacks gives no known values, so only empty texts pass.
      const known = (BIZ_ENUMS[param.valueEnumObjectCode ?? ''] ?? []).map(([value]) => value)
      // Type 3 may carry several values, type 2 exactly one.
      return texts.every((t) => t === '' || known.includes(t)) && (param.bizDataType === 3 || one)
    }
    default:
      return one
  }
}

/** The restaurant business switches: the group tree, the organisation's parameters and their saves. */
export const bizSwitchRoutes: RouteModule = (app, ctx) => {
  app.post(
    '/bo-archives/api/systemparam/group/getSystemParamGroups',
    withScope(ctx, () => ok(BIZ_GROUPS.map(groupJson))),
  )

  app.post(
    '/bo-archives/api/systemparam/querySystemParam',
    withScope(ctx, (request, scope) => {
      const body = bodyOf(request)
      const org = scope.org(body.orgId)
      if (!scope.ownsCorporation(body.corporationId) || !org) return outOfScope()
      const node = allGroups().find((candidate) => candidate.id === text(body.groupId))
      // An unknown group is answered with an empty list, not an error.
      if (!node) return ok([])
      const codes = new Set(allGroups([node]).map((candidate) => candidate.groupCode))
      const name = text(body.paramName)
      // The name filter is case-sensitive, and an empty name lets every parameter of the chosen
      // groups through.
      return ok(
        bizParams(ctx.data, org.orgId)
          .filter((param) => codes.has(param.groupCode) && (!name || param.paramName.includes(name)))
          .map((param) => paramJson(param, org.orgId, scope.corporationId)),
      )
    }),
  )

  app.post(
    '/bo-archives/api/systemparam/setSystemParamValues',
    withScope(ctx, (request, scope) => {
      const body = bodyOf(request)
      const org = scope.org(body.orgId)
      if (!scope.ownsCorporation(body.corporationId) || !org) return outOfScope()
      // Anything but an array counts as no changes and is refused just below.
      const changes = Array.isArray(body.paramValues) ? (body.paramValues as Body[]) : []
      if (changes.length === 0) return fail('B0400', 'No parameter values')
      const params = bizParams(ctx.data, org.orgId)
      // Only pairs changes with parameters; nothing is written yet. Values that are not an array
      // become an empty list, which the check below refuses.
      const planned = changes.map((change) => {
        const param = params.find((candidate) => candidate.id === text(change.id))
        const values = Array.isArray(change.values)
          ? (change.values as Body[]).map((entry) => entry?.value)
          : []
        return { param, values }
      })
      // The missing parameter is tested first because fits needs one.
      const wrong = planned.find(({ param, values }) => !param || values.length === 0 || !fits(param, values))
      if (wrong) return fail('B0400', `Invalid value for ${wrong.param?.paramName ?? 'an unknown parameter'}`)
      // Reached only when every change has passed, which the casts below rely on. If a parameter
      // appears twice, the later change wins.
      for (const { param, values } of planned) {
        // Null becomes an empty text. paramValue repeats the first value, so the two fields must
        // be set together.
        const texts = values.map((value) => (value === null || value === undefined ? '' : String(value)))
        ;(param as BizParam).values = texts
        ;(param as BizParam).paramValue = texts[0] ?? ''
      }
      return ok(true)
    }),
  )

  app.post(
    '/operation-manager/object/field/enum/metadata/listFieldEnumValue',
    withScope(ctx, (request) => {
      const body = bodyOf(request)
      // fieldEnumId is used only when code is null or absent. This route needs a session but
      // checks no corporation.
      return ok(enumItemsJson(text(body.code ?? body.fieldEnumId)))
    }),
  )
}
