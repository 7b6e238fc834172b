import { Get } from '../../platform/controller_container'
import { LaunchLogic } from '../modules/boss/function/launch/launch_logic'

export class LaunchBinding {
  /** The launch page makes its own controller; it goes with the page. */
  static dependencies(): void {
    Get.put(new LaunchLogic())
  }
}
