import type { JsonMap } from '@/platform/json_scalars'

/** What the predicted dishes page asks of the screen, so its controller runs without one. */
export interface IntelligentOrderingDishesUi {
  error(text: string): void
  push(route: string, args: JsonMap): void
  scrollToTop(): void
}
