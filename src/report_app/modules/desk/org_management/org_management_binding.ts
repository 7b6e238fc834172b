import { Get } from '@/platform/controller_container'
import { OrgManagementLogic } from './org_management_logic'

export class OrgManagementBinding {
  static dependencies(): void {
    Get.lazyPut(OrgManagementLogic, () => new OrgManagementLogic())
  }
}
