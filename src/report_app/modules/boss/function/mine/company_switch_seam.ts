import { Get } from '@/platform/controller_container'
import { OrgInstance } from '@/report_app/modules/desk/org_management/org_instance'

/**
 * What a company switch forgets outside the report choices: the workbench's organisation, the
 * supply-chain module's context and its stored organisation. The next visit of the Desk tab starts both
 * afresh for the new company.
 */
export async function forgetOrganisations(): Promise<void> {
  OrgInstance.shared.clean()
  // the module loads only here, so the My tab does not carry it
  const [{ ScmContextController }, { ScmStorageKeys, ScmStorageUtil }] = await Promise.all([
    import('@/scm_mobile/controllers/scm_context_controller'),
    import('@/scm_mobile/utils/scm_storage_util'),
  ])
  await ScmStorageUtil.remove(ScmStorageKeys.currentOrg)
  if (Get.isRegistered(ScmContextController)) Get.delete(ScmContextController, { force: true })
}
