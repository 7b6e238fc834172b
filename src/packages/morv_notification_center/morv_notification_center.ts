export type MorvNotificationCallback = (value: unknown) => void

/** One observer of a named notification; `owner` only says who registered it. */
export class MorvNotificationModel {
  constructor(
    readonly name: string,
    readonly owner: string,
    readonly callback: MorvNotificationCallback,
  ) {}
}

/**
 * App-wide named notifications, delivered synchronously in registration order.
 * Observers are never removed: every registration is called once per post.
 */
export class MorvNotificationCenter {
  private static instance: MorvNotificationCenter | undefined
  private readonly observers: MorvNotificationModel[] = []
  private posting = 0

  static get shared(): MorvNotificationCenter {
    MorvNotificationCenter.instance ??= new MorvNotificationCenter()
    return MorvNotificationCenter.instance
  }

  addObserver(name: string, owner: string, callback: MorvNotificationCallback): void {
    // The list must not change under a running post: that would skip or repeat observers.
    if (this.posting > 0)
      throw new Error(`addObserver("${name}") called while a notification is being posted`)
    this.observers.push(new MorvNotificationModel(name, owner, callback))
  }

  /** Calls every observer of `name` before returning; an observer's error reaches the poster. */
  postNotification(name: string, value: unknown): void {
    this.posting += 1
    try {
      for (const observer of this.observers) {
        if (observer.name === name) observer.callback(value)
      }
    } finally {
      this.posting -= 1
    }
  }
}

/** The one instance every part of the app posts to. */
export const morvNotificationCenter = (): MorvNotificationCenter => MorvNotificationCenter.shared
