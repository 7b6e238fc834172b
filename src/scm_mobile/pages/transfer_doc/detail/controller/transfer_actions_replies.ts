import { decodeJson } from '@/platform/json_codec'
import { isJsonMap, textForm } from '@/platform/json_scalars'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** The server's code for materials of the transfer that do not exist in the receiving organisation. */
export const MATERIAL_NOT_IN_ORG = 'SCM-SI-6005'

/**
 * A refusal inside a successful envelope: the materials missing in the organisation (from the JSON list the
 * server puts in "errorMsg"), or a message to show as it stands. An "errorMsg" of that code which is not JSON
 * at all is such a message too, so the user still reads why.
 */
export type TransferRefusal =
  { kind: 'missingMaterials'; names: string[] } | { kind: 'message'; text: string }

/** The material names of the missing-materials list; JSON that is not a list names none. */
function missingMaterialNames(errorMsg: unknown): string[] | undefined {
  if (typeof errorMsg !== 'string') return []
  let read: unknown
  try {
    read = decodeJson(errorMsg)
  } catch {
    return undefined
  }
  if (!Array.isArray(read)) return []
  return read.map((entry) => (isJsonMap(entry) ? text(entry.materialName) : ''))
}

/** The refusal a reply carries: a non-empty "errorCode"; none for a reply without one. */
export function transferRefusalOf(reply: unknown): TransferRefusal | undefined {
  if (!isJsonMap(reply)) return undefined
  const code = text(reply.errorCode)
  if (code === '') return undefined
  if (code === MATERIAL_NOT_IN_ORG) {
    const names = missingMaterialNames(reply.errorMsg)
    if (names) return { kind: 'missingMaterials', names }
  }
  return { kind: 'message', text: text(reply.errorMsg) }
}

/**
 * Whether an undo review or a delete was done: a reply with no refusal in it. `false` and `{"success":
 * false}` are refusals too; an empty reply is no proof of anything.
 */
export function transferOperationDone(reply: unknown): boolean {
  if (reply === true) return true
  if (!isJsonMap(reply)) return false
  return transferRefusalOf(reply) === undefined && reply.success !== false
}
