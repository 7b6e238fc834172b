/*
 * Registers a new, untagged controller for the turned full-screen page.
 */
import { Get } from '@/platform/controller_container'
import { DataGridLandscapeLogic } from './data_grid_landscape_logic'

export const DataGridLandscapeBinding = {
  dependencies(): void {
    Get.put(new DataGridLandscapeLogic())
  },
}
