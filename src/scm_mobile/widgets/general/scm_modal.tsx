import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { KitDialogCard } from '@/packages/morv_ui_kit/dialog/kit_dialog'
import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmButton, ScmButtonTypeEnum } from './scm_button'

export interface ScmModalOptions {
  description?: string
  /** Further content under the description; `rebuildContent` replaces it while the modal is open. */
  content?: ReactNode
  okText?: string
  cancelText?: string
  hideCancel?: boolean
  /** Buttons of the caller's own in place of cancel and confirm; they neither close nor answer the modal. */
  actions?: ReactNode[]
  /** The confirm button answers true but leaves the modal open; the caller closes it. */
  noAutoOkGoBack?: boolean
  /** False: not even the back action closes it, only its own buttons do. */
  dismissible?: boolean
}

export interface ScmModalCallbacks {
  onOk?: () => void
  onCancel?: () => void
}

/**
 * The module's one dialog: a title, an optional description and content, and its buttons; answered with
 * true for confirm and false for cancel (also when it is closed by the back action). A tap outside the
 * card does not close it.
 */
export class ScmModal {
  private readonly content = observable.box<ReactNode>(undefined, { deep: false })
  private built = false
  private closer: (() => void) | undefined

  constructor(
    readonly title: string,
    readonly options: ScmModalOptions = {},
  ) {
    this.content.set(options.content)
  }

  show(callbacks: ScmModalCallbacks = {}): Promise<boolean> {
    const { options } = this
    let answer: boolean | undefined
    let resolveNow: (value: boolean) => void = () => {}
    const early = new Promise<boolean>((resolve) => {
      resolveNow = resolve
    })
    this.built = true
    const opened = Nav.showDialog<boolean>(
      (close) => {
        this.closer = () => close()
        const standard = [
          ...(options.hideCancel === true
            ? []
            : [
                <ScmButton
                  key="cancel"
                  text={options.cancelText ?? scmTr('SupplyChain.common.cancel')}
                  onPressed={() => {
                    answer = false
                    close(false)
                    callbacks.onCancel?.()
                  }}
                />,
              ]),
          <ScmButton
            key="ok"
            type={ScmButtonTypeEnum.primary}
            text={options.okText ?? scmTr('SupplyChain.common.ok')}
            onPressed={() => {
              if (options.noAutoOkGoBack !== true) close(true)
              callbacks.onOk?.()
              if (answer === undefined) {
                answer = true
                resolveNow(true)
              }
            }}
          />,
        ]
        const buttons = options.actions && options.actions.length > 0 ? options.actions : standard
        return (
          <ModalCard
            title={this.title}
            description={options.description}
            content={this.content}
            buttons={buttons}
          />
        )
      },
      { barrierDismissible: false, dismissible: options.dismissible, label: this.title },
    )
    return Promise.race([early, opened.then((result) => result === true)]).finally(() => {
      this.closer = undefined
    })
  }

  /** `show` whose answer the caller awaits and tests for true. */
  confirm(): Promise<boolean> {
    return this.show()
  }

  /**
   * `show` for a question whose Cancel does something of its own: true for OK, false for Cancel, none when
   * the modal was closed by the back action without an answer.
   */
  async answer(): Promise<boolean | undefined> {
    let cancelled = false
    const ok = await this.show({
      onCancel: () => {
        cancelled = true
      },
    })
    if (ok) return true
    return cancelled ? false : undefined
  }

  /** Replaces the content of the open modal (title and buttons stay); nothing before the first `show`. */
  rebuildContent(content: ReactNode): void {
    if (!this.built) return
    runInAction(() => this.content.set(content))
  }

  /** Closes a modal left open by `noAutoOkGoBack`. */
  close(): void {
    this.closer?.()
  }
}

const ModalCard = observer(function ModalCard(props: {
  title: string
  description?: string
  content: { get(): ReactNode }
  buttons: ReactNode[]
}) {
  return (
    <KitDialogCard
      title={props.title}
      description={props.description}
      content={props.content.get()}
      buttons={props.buttons}
      tone="scm"
    />
  )
})
