import { observable, runInAction } from 'mobx'

/**
 * One action's runs by document id: while a document's run is under way another for the same document
 * does nothing and gives undefined; other documents run side by side. The marks are observable, so a
 * card's button can show its spinner.
 */
export class BusyIds {
  private readonly ids = observable.set<string>()

  has(id: string): boolean {
    return this.ids.has(id)
  }

  get size(): number {
    return this.ids.size
  }

  async run<T>(id: string, task: () => Promise<T>): Promise<T | undefined> {
    if (this.ids.has(id)) return undefined
    runInAction(() => this.ids.add(id))
    try {
      return await task()
    } finally {
      runInAction(() => this.ids.delete(id))
    }
  }
}
