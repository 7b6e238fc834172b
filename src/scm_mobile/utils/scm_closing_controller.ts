import type { Lifecycle } from '@/platform/controller_container'

/** What a controller holds that must end with it: a numbered load, a paged list, a run of polls. */
export type ScmClosable = { cancel(): void } | { close(): void }

/**
 * A controller whose loads and runs end when the container closes it. Each is handed to `endsOnClose`
 * where it is made, so the close names none of them and a new one cannot be forgotten there.
 */
export abstract class ScmClosingController implements Lifecycle {
  private readonly closables: ScmClosable[] = []

  /** `part`, ended (cancelled or closed) when the controller closes, in the order they were handed in. */
  protected endsOnClose<T extends ScmClosable>(part: T): T {
    this.closables.push(part)
    return part
  }

  onClose(): void {
    for (const part of this.closables) {
      if ('cancel' in part) part.cancel()
      else part.close()
    }
  }
}
