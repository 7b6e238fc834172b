import { type ControllerType, Get } from '@/platform/controller_container'

export interface ScmControllerSlotOptions {
  /** A controller registered without the tag (a route binding's, a test's) is found before the tagged one. */
  untaggedFirst?: boolean
  /** The discard forgets the untagged registration as well as the tagged one. */
  discardUntagged?: boolean
}

/**
 * The one controller of a kind the module's pages share, held in the container under its tag (`''` for
 * none): the controller classes' `findOrCreateInstance` and `discardInstance` go through it.
 */
export class ScmControllerSlot<T extends object, A extends unknown[] = []> {
  constructor(
    private readonly type: ControllerType<T>,
    private readonly tag: string,
    private readonly create: (...args: A) => T,
    private readonly options: ScmControllerSlotOptions = {},
  ) {}

  /** The controller registered now, if any; a lazy registration is made by this look. */
  registered(): T | undefined {
    if (this.options.untaggedFirst && Get.isRegistered(this.type)) return Get.find(this.type)
    return Get.isRegistered(this.type, this.tag) ? Get.find(this.type, this.tag) : undefined
  }

  /** The registered controller, else one made from `args` and registered (and so started) under the tag. */
  findOrCreate(...args: A): T {
    return this.registered() ?? Get.put(this.create(...args), { tag: this.tag })
  }

  /**
   * Deletes the registration, which closes the controller (its `onClose` ends its timers and loads).
   * Given `controller`, only while that one still holds the slot, so a page leaving late keeps its successor.
   */
  discard(controller?: T): void {
    if (controller !== undefined && this.registered() !== controller) return
    if (this.options.discardUntagged) Get.delete(this.type)
    Get.delete(this.type, { tag: this.tag })
  }
}
