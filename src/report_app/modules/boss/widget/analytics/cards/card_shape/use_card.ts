import { useEffect, useRef } from 'react'
import { useViewController } from '@/platform/use_view_controller'
import type { CardInputs } from './card_inputs'

/** The card's own logic, registered under a tag made of its creation time in microseconds. */
export function useCardLogic<T extends object>(create: () => T): T {
  return useViewController(create, { tagged: true })
}

export interface CardLoadSteps {
  /** The first-frame step: copy the inputs and ask for data. */
  load(): void
  /** Editing mode: sample or empty data, no request. */
  preview(): void
  /**
   * Which new page objects load a card that has loaded: 'always' every one; 'whenAsked' only while the host
   * sets `reloadOnUpdate` (unset loads once); absent, every one unless the host says false.
   */
  reload?: 'always' | 'whenAsked'
}

/**
 * The card's load rhythm: after the first frame, then after every new choice or card record while the
 * card reloads on update (a card that does not loads once); in editing mode the preview instead.
 */
export function useCardLoad(inputs: CardInputs, steps: CardLoadSteps): void {
  const loaded = useRef(false)
  const latest = useRef(steps)
  latest.current = steps
  const reloads =
    steps.reload === 'always' ||
    (steps.reload === 'whenAsked' ? inputs.reloadOnUpdate === true : inputs.reloadOnUpdate !== false)
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new choice or card record is what reloads
  useEffect(() => {
    if (inputs.isEdit) {
      latest.current.preview()
      return
    }
    if (loaded.current && !reloads) return
    const frame = requestAnimationFrame(() => {
      loaded.current = true
      latest.current.load()
    })
    return () => cancelAnimationFrame(frame)
  }, [inputs.choice, inputs.card, inputs.isEdit])
}
