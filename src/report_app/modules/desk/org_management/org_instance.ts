import { keyValueStore } from '../../../../platform/key_value_store'
import { jsonConvert } from '../../../generated/json/base/json_convert_content'
import { isJsonMap } from '../../../generated/json/base/json_value'
import type { CorporationInfoEntity } from '../../../generated/json/corporation_info_entity'
import { type OrgBaseInfoEntity, OrgUniversalEntity } from '../../../generated/json/org_universal_entity'

export const SCM_CURRENT_UNIVERSAL_ORG = 'scm_current_universal_org'

/**
 * The current organisation of the signed-in employee, chosen on the workbench. The least the shell
 * needs: the organisation headers read it, the logout forgets it.
 */
export class OrgInstance {
  private static instance: OrgInstance | undefined

  currentOrg: OrgUniversalEntity | null = null
  orgBaseInfo: OrgBaseInfoEntity | null = null
  corporationInfo: CorporationInfoEntity | null = null

  static get shared(): OrgInstance {
    OrgInstance.instance ??= new OrgInstance()
    return OrgInstance.instance
  }

  /** Reads the stored organisation and makes it current; an absent key leaves the current one. */
  getCurrentOrg(): OrgUniversalEntity | null {
    const stored = keyValueStore().getJson(SCM_CURRENT_UNIVERSAL_ORG)
    if (!isJsonMap(stored)) return null
    this.currentOrg = jsonConvert.convert(stored, OrgUniversalEntity)
    return this.currentOrg
  }

  saveCurrentOrg(): Promise<void> {
    if (!this.currentOrg) return Promise.resolve()
    return keyValueStore().setJson(SCM_CURRENT_UNIVERSAL_ORG, this.currentOrg.toJson())
  }

  clean(): void {
    this.currentOrg = null
    void keyValueStore().remove(SCM_CURRENT_UNIVERSAL_ORG)
  }
}
