import { optionalScalar, toText } from '@/platform/json_scalars'
import { ScmBaseModel } from './scm_base_model'

/** A material reference; the delivery screens use it to tell which materials a document holds. */
export class ScmMaterialItemModel extends ScmBaseModel {
  constructor(
    readonly materialId?: string,
    readonly materialName?: string,
  ) {
    super()
  }

  static fromJson(json: Record<string, unknown>): ScmMaterialItemModel {
    // a list or a map is no text: the field reads as missing
    const text = (value: unknown) => optionalScalar(value, toText) ?? undefined
    return new ScmMaterialItemModel(text(json.materialId), text(json.materialName))
  }

  toJson(): Record<string, unknown> {
    return { materialId: this.materialId ?? null, materialName: this.materialName ?? null }
  }
}
