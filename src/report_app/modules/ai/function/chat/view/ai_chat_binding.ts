import { Get } from '@/platform/controller_container'
import { AIChatController } from '../controller/ai_chat_controller'

/** The chat page's controller, registered by type so that the history page finds it. */
export const AIChatBinding = {
  dependencies(): void {
    Get.put(new AIChatController())
  },
}
