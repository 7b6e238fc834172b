import type { ReactNode } from 'react'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmButton, ScmButtonTypeEnum } from './scm_button'
import { ScmModal } from './scm_modal'

/** One button of a choice: the action it answers, its text's key, and whether it is the primary one. */
export type ScmModalChoice<A extends string> = readonly [action: A, textKey: string, primary: boolean]

/** A modal whose buttons each close it and answer their action; none when it was closed by the back action. */
export function chooseInModal<A extends string>(
  title: string,
  content: ReactNode,
  choices: readonly ScmModalChoice<A>[],
): Promise<A | undefined> {
  return new Promise((resolve) => {
    const modal: ScmModal = new ScmModal(title, {
      content,
      actions: choices.map(([action, textKey, primary]) => (
        <ScmButton
          key={action}
          type={primary ? ScmButtonTypeEnum.primary : undefined}
          text={scmTr(textKey)}
          onPressed={() => {
            modal.close()
            resolve(action)
          }}
        />
      )),
    })
    void modal.show().then(() => resolve(undefined))
  })
}
