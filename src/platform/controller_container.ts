/** Life-cycle hooks a registered controller may have; all optional. */
export interface Lifecycle {
  /** Right after the instance is created (lazily) or put. */
  onInit?(): void
  /** One frame after `onInit`, once the first view that found it has been drawn. */
  onReady?(): void
  /** When the instance is deleted from the container. */
  onClose?(): void
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature are valid keys
export type ControllerType<T> = abstract new (...args: any[]) => T

export interface PutOptions<T> {
  tag?: string
  /** Survives `delete` unless forced. */
  permanent?: boolean
  /** Registers under this type instead of the instance's own class (a base class or a test double). */
  as?: ControllerType<T>
}

export interface LazyPutOptions {
  tag?: string
  /** Keeps the factory after a delete, so the next `find` makes a fresh instance. */
  fenix?: boolean
  permanent?: boolean
}

export interface DeleteOptions {
  tag?: string
  /** Deletes permanent instances too, and drops the factory of a `fenix` registration. */
  force?: boolean
}

/** A registration key: the class and the tag. */
export interface ControllerKey {
  type: ControllerType<unknown>
  tag: string
}

interface Registration {
  type: ControllerType<unknown>
  tag: string
  instance?: unknown
  factory?: () => unknown
  permanent: boolean
  fenix: boolean
}

export type FrameScheduler = (callback: () => void) => void

const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback())
  else setTimeout(callback, 0)
}

function typeName(type: ControllerType<unknown>, tag: string): string {
  return tag ? `${type.name} (tag "${tag}")` : type.name
}

/**
 * Controllers found by class and tag, with an init / ready / close life cycle.
 * A second `put` or `lazyPut` under a key that is taken keeps the first registration.
 */
export class ControllerContainer {
  private readonly registry = new Map<ControllerType<unknown>, Map<string, Registration>>()
  private readonly recorders = new Set<ControllerKey[]>()

  constructor(private readonly scheduleFrame: FrameScheduler = nextFrame) {}

  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const type = (options.as ?? instance.constructor) as ControllerType<unknown>
    const tag = options.tag ?? ''
    const existing = this.lookup(type, tag)
    if (existing) return this.resolve(existing) as T
    const registration: Registration = {
      type,
      tag,
      instance,
      permanent: options.permanent ?? false,
      fenix: false,
    }
    this.insert(registration)
    this.start(registration, instance)
    return instance
  }

  lazyPut<T>(type: ControllerType<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const tag = options.tag ?? ''
    if (this.lookup(type, tag)) return
    this.insert({ type, tag, factory, permanent: options.permanent ?? false, fenix: options.fenix ?? false })
  }

  /** The registered instance, created now when it was put lazily; throws when nothing is registered. */
  find<T>(type: ControllerType<T>, tag = ''): T {
    const registration = this.lookup(type, tag)
    if (!registration) {
      throw new Error(`${typeName(type, tag)} not found: put or lazyPut it before find`)
    }
    return this.resolve(registration) as T
  }

  isRegistered<T>(type: ControllerType<T>, tag = ''): boolean {
    return this.lookup(type, tag) !== undefined
  }

  /** Whether an instance exists already (a lazy registration not yet found has none). */
  isPrepared<T>(type: ControllerType<T>, tag = ''): boolean {
    return this.lookup(type, tag)?.instance !== undefined
  }

  /** Closes and removes; false when nothing was registered or it is permanent and not forced. */
  delete<T>(type: ControllerType<T>, options: DeleteOptions = {}): boolean {
    const tag = options.tag ?? ''
    const registration = this.lookup(type, tag)
    if (!registration) return false
    if (registration.permanent && !options.force) return false
    const instance = registration.instance
    if (registration.fenix && registration.factory && !options.force) {
      registration.instance = undefined
    } else {
      this.registry.get(type)?.delete(tag)
    }
    if (instance !== undefined) (instance as Lifecycle).onClose?.()
    return true
  }

  /**
   * Runs `action` and collects into `keys` what it registered anew (a page binding's controllers);
   * the keys are collected even when the action throws half-way.
   */
  record(action: () => void, keys: ControllerKey[] = []): ControllerKey[] {
    this.recorders.add(keys)
    try {
      action()
    } finally {
      this.recorders.delete(keys)
    }
    return keys
  }

  private lookup(type: ControllerType<unknown>, tag: string): Registration | undefined {
    return this.registry.get(type)?.get(tag)
  }

  private insert(registration: Registration) {
    const { type, tag } = registration
    let byTag = this.registry.get(type)
    if (!byTag) {
      byTag = new Map()
      this.registry.set(type, byTag)
    }
    byTag.set(tag, registration)
    for (const keys of this.recorders) keys.push({ type, tag })
  }

  private resolve(registration: Registration): unknown {
    if (registration.instance === undefined && registration.factory) {
      const instance = registration.factory()
      registration.instance = instance
      this.start(registration, instance)
    }
    return registration.instance
  }

  private start(registration: Registration, instance: unknown) {
    const controller = instance as Lifecycle
    controller.onInit?.()
    if (!controller.onReady) return
    this.scheduleFrame(() => {
      // deleted (or replaced) before the frame: it never becomes ready
      const current = this.lookup(registration.type, registration.tag)
      if (current !== registration || registration.instance !== instance) return
      controller.onReady?.()
    })
  }
}

/** The app-wide container. */
export const Get = new ControllerContainer()
