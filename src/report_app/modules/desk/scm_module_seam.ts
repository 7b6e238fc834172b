import type { OrgUniversalEntity } from '@/report_app/generated/json/org_universal_entity'

/** The organisation as the supply-chain module takes it: the record's keys plus "orgShopId". */
export type ScmOrgMap = Record<string, unknown>

export function scmOrgMapOf(org: OrgUniversalEntity): ScmOrgMap {
  return { ...org.toJson(), orgShopId: org.orgId }
}

/**
 * What the Desk tab needs of the supply-chain module: start it once the menus grant it, and switch its
 * organisation when the user picks another one. The module's own entry lies behind this.
 */
export interface ScmModuleSeam {
  /** Creates the module's context (once), initialises it and makes `org` current. */
  start(org: ScmOrgMap | null): Promise<void>
  /** Moves the running module to `org`; false when the module kept its organisation. */
  switchOrg(org: ScmOrgMap): Promise<boolean>
}

/** Until the module's core is in the app, there is nothing to start: its route shows a placeholder. */
export const scmModuleSeam: ScmModuleSeam = {
  start: async () => {},
  switchOrg: async () => true,
}
