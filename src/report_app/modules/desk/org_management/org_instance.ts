import { makeObservable, observable } from 'mobx'
import { morvBossController } from '@/packages/morv_boss_controller/morv_boss_controller'
import { keyValueStore } from '@/platform/key_value_store'
import { jsonConvert } from '@/report_app/generated/json/base/json_convert_content'
import { isJsonMap } from '@/report_app/generated/json/base/json_value'
import type { CorporationInfoEntity } from '@/report_app/generated/json/corporation_info_entity'
import { DeskUserModelEntity } from '@/report_app/generated/json/desk_app_info_entity'
import { type OrgBaseInfoEntity, OrgUniversalEntity } from '@/report_app/generated/json/org_universal_entity'
import type { UserInfoEntity } from '@/report_app/generated/json/user_info_entity'

export const SCM_CURRENT_UNIVERSAL_ORG = 'scm_current_universal_org'

/** The organisation type of a shop, the only kind with base information (its zone and currency). */
export const SHOP_ORG_TYPE = 7

/**
 * The current organisation of the signed-in employee, chosen on the workbench: stored, sent in the
 * organisation headers, and published to web pages with the user.
 */
export class OrgInstance {
  private static instance: OrgInstance | undefined

  currentOrg: OrgUniversalEntity | null = null
  orgBaseInfo: OrgBaseInfoEntity | null = null
  corporationInfo: CorporationInfoEntity | null = null

  constructor() {
    makeObservable(this, {
      currentOrg: observable.ref,
      orgBaseInfo: observable.ref,
      corporationInfo: observable.ref,
    })
  }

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

  /**
   * The current organisation, or the stored one when none is current yet: a page opened by its address
   * or a reload starts before the workbench has read it.
   */
  currentOrStoredOrg(): OrgUniversalEntity | null {
    return this.currentOrg ?? this.getCurrentOrg()
  }

  saveCurrentOrg(): Promise<boolean> {
    if (!this.currentOrg) return Promise.resolve(true)
    return keyValueStore().setJson(SCM_CURRENT_UNIVERSAL_ORG, this.currentOrg.toJson())
  }

  /** Forgets the current organisation with its base information, whose zone and currency were that one's. */
  clean(): void {
    this.currentOrg = null
    this.orgBaseInfo = null
    void keyValueStore().remove(SCM_CURRENT_UNIVERSAL_ORG)
  }

  /**
   * Publishes the signed-in `user` (the account manager's, passed in because the account manager
   * depends on this holder) and the current organisation to the web pages opened from now on.
   */
  updateUserInfo(user: UserInfoEntity | null): void {
    const org = this.currentOrg
    const model = new DeskUserModelEntity()
    model.brandId = org?.brandId ?? null
    model.corporationId = user?.employee?.corporationId ?? null
    model.organizationId = org?.orgId ?? null
    model.organizationType = String(org?.orgType ?? null)
    model.shopId = org?.shopId ?? null
    model.token = user?.accessToken ?? null
    morvBossController().updateUserInfo(model.toJson())
  }
}
