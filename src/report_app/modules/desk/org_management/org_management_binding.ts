/*
 * Registers a factory for the organisation picker's logic, not a finished instance.
 */
import { Get } from '@/platform/controller_container'
import { OrgManagementLogic } from './org_management_logic'

export const OrgManagementBinding = {
  dependencies(): void {
    Get.lazyPut(OrgManagementLogic, () => new OrgManagementLogic())
  },
}
