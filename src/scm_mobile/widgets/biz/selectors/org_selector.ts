/*
 * Offers the enabled organisations of one type in a searchable sheet. loadOrgs asks for them by
 * type and takes out the excluded ids on this side; ScmShopSelector is the same selector with the
 * type fixed.
 */
import { textPart } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmOptionMap } from '../../general/selector/scm_option'
import type { ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import { openRemoteSelector, postedMaps, type ScmOnPicked } from './remote_selector'

/** The enabled organisations of a type ("7" shops, "5" distribution centres), less the excluded ids. */
async function loadOrgs(orgType: string, excluded: readonly string[] = []): Promise<ScmOptionMap[]> {
  const orgs = await postedMaps(ScmApiUrls.orgQuery, { isEnabled: true, orgType })
  // Ids are compared as text, so an orgId of 12 is dropped by an excluded "12"; with the default
  // empty list every organisation stays.
  return orgs.filter((org) => !excluded.includes(textPart(org.orgId)))
}

export class ScmOrgSelector {
  constructor(
    readonly mode: ScmSelectorModeEnum,
    readonly value: unknown,
    readonly orgType: string,
    readonly excludedOrgIds: readonly string[] = [],
    readonly title?: string,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: this.mode,
        value: this.value,
        title: this.title,
        labelField: 'orgName',
        valueField: 'orgId',
        showSearchBar: true,
        load: () => loadOrgs(this.orgType, this.excludedOrgIds),
      },
      onOk,
    )
  }
}

/** The organisation selector over shops. */
export class ScmShopSelector extends ScmOrgSelector {
  constructor(
    mode: ScmSelectorModeEnum,
    value: unknown,
    excludedOrgIds: readonly string[] = [],
    title?: string,
  ) {
    // The type is filled in here, so callers of this class pass the exclusions where the base
    // class takes the type.
    super(mode, value, '7', excludedOrgIds, title)
  }
}
