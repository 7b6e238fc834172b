import { type JsonMap, jsonConvert, type TypeRef } from '../generated/json/base/json_convert_content'

export const SUCCESS_CODE = '000'

/** The envelope {"code", "msg", "data"} of every report-API and back-office reply. */
export class ApiResponseEntity<T = unknown> {
  code: string | null = null
  msg: string | null = null
  data: T | null = null

  /** Reads the envelope; "data" goes through the converter when a type is named, else stays as decoded. */
  static fromJson<T>(json: JsonMap, dataType?: TypeRef<T>): ApiResponseEntity<T> {
    const entity = new ApiResponseEntity<T>()
    entity.code = jsonConvert.convert<string>(json.code, 'String')
    entity.msg = jsonConvert.convert<string>(json.msg, 'String')
    const data = json.data ?? null
    entity.data = dataType === undefined ? (data as T | null) : jsonConvert.convert<T>(data, dataType)
    return entity
  }

  toJson(): JsonMap {
    return { code: this.code, msg: this.msg, data: this.data }
  }
}

jsonConvert.registry.set('ApiResponseEntity', (json) => ApiResponseEntity.fromJson(json))
