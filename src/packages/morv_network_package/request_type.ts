/** The request methods the report client sends. */
export const RequestType = {
  get: 'get',
  post: 'post',
  put: 'put',
  delete: 'delete',
} as const

export type RequestType = (typeof RequestType)[keyof typeof RequestType]

/** "GET", "POST", ... as sent on the wire. */
export const requestMethod = (type: RequestType): string => type.toUpperCase()

/** The text form of a request type: "RequestType." and its name. */
export const requestTypeText = (type: RequestType): string => `RequestType.${type}`
