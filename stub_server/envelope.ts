/** The back-end's reply envelope: "000" is success. */
export interface Envelope<T = unknown> {
  code: string
  msg: string
  data: T | null
}

export const SUCCESS_CODE = '000'

export function ok<T>(data: T, msg = 'success'): Envelope<T> {
  return { code: SUCCESS_CODE, msg, data }
}

/**
 * The code goes out as given, so '000' here would still read as success; data is null unless
 * supplied.
 */
export function fail(code: string, msg: string, data: unknown = null): Envelope {
  return { code, msg, data }
}
