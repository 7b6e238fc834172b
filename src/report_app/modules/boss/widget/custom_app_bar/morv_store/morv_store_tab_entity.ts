import { StoreSelectedGroupType } from '@/report_app/generated/json/enums/store_selected_group_type'
import type { MorvStoreOrgInfoEntity } from '../../../../../generated/json/store_entity'

const ORG_TYPES: Record<string, StoreSelectedGroupType> = {
  SHOP: StoreSelectedGroupType.shopType,
  CORP_GROUP: StoreSelectedGroupType.groupType,
  BRAND_GROUP: StoreSelectedGroupType.brandGroupType,
  COUNTRY: StoreSelectedGroupType.adminNatType,
  PROVINCE: StoreSelectedGroupType.adminProType,
}

/** One tab of the store picker: its label and grouping, and the organisation types it offers. */
export class MorvStoreTabEntity {
  constructor(
    public name: string,
    public orgType: StoreSelectedGroupType,
    readonly options: MorvStoreTabEntity[] = [],
  ) {}

  /** The server's organisation type as a grouping; anything unknown is the plain shop list. */
  static parseOrgType(orgType: string | null | undefined): StoreSelectedGroupType {
    return (
      (orgType && Object.hasOwn(ORG_TYPES, orgType) ? ORG_TYPES[orgType] : undefined) ??
      StoreSelectedGroupType.shopType
    )
  }

  /** A tab from one shop-selection mode: named after its first entry, offering all of them. */
  static fromMode(mode: readonly MorvStoreOrgInfoEntity[]): MorvStoreTabEntity {
    const options = mode.map(
      (entry) =>
        new MorvStoreTabEntity(entry.displayName ?? '', MorvStoreTabEntity.parseOrgType(entry.orgType)),
    )
    const first = options[0]
    return new MorvStoreTabEntity(
      first?.name ?? '',
      first?.orgType ?? StoreSelectedGroupType.shopType,
      options,
    )
  }
}
