import { Nav } from '@/platform/navigator/navigator'
import type { OrgUniversalEntity } from '@/report_app/generated/json/org_universal_entity'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import type { OrgManagementPageArgs } from './org_management_page'

/**
 * Opens the organisation picker. `onSelected` gets the organisation the user confirmed (already current and
 * stored); the picker stays until `closeOrgPicker`. `onClosed` runs once it has gone, chosen or not.
 */
export function openOrgPicker(
  onSelected: (org: OrgUniversalEntity) => void,
  onClosed: () => void = () => {},
): void {
  const args: OrgManagementPageArgs = { onSelected }
  void Nav.push(AppRouteNames.orgManagement, args).then(onClosed)
}

export function closeOrgPicker(): void {
  Nav.popUntil((route) => route.name !== AppRouteNames.orgManagement)
}
