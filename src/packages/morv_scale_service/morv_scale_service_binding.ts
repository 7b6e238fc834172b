import { Get } from '@/platform/controller_container'
import { ScaleConsoleLogic } from './scale_console_logic'

export const MorvScaleServiceBinding = {
  /** The console's controller; it goes with the page. */
  dependencies(): void {
    Get.lazyPut(ScaleConsoleLogic, () => new ScaleConsoleLogic())
  },
}
