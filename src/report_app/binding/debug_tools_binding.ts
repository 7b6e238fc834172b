/*
 * Puts a new debug tools controller in the container on each call.
 */
import { Get } from '@/platform/controller_container'
import { DebugToolsLogic } from '../widget/debug_tools/debug_tools_logic'

export const DebugToolsBinding = {
  dependencies(): void {
    Get.put(new DebugToolsLogic())
  },
}
