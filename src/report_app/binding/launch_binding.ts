import { Get } from '@/platform/controller_container'
import { LaunchLogic } from '../modules/boss/function/launch/launch_logic'

export const LaunchBinding = {
  /** The launch page makes its own controller; it goes with the page. */
  dependencies(): void {
    Get.put(new LaunchLogic())
  },
}
