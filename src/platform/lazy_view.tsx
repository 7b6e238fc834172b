import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { type ComponentType, useEffect } from 'react'

/** A component whose module is fetched on demand, so that it stays out of the initial script. */
export interface LazyView<P extends object> {
  /** Draws the component once its module is in; nothing before. */
  readonly View: ComponentType<P>
  /** Fetches the module once; after a failed fetch the next call (or mount) tries again. */
  preload(): Promise<void>
}

/**
 * Unlike React.lazy this never suspends and never throws: a view that has not arrived (or failed to)
 * leaves its place empty instead of replacing the screen with a fallback or an error.
 */
export function lazyView<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyView<P> {
  const loaded = observable.box<ComponentType<P> | undefined>(undefined, { deep: false })
  let loading: Promise<void> | undefined
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (component) => runInAction(() => loaded.set(component)),
      (error: unknown) => {
        loading = undefined
        console.error(`${name} failed to load`, error)
      },
    )
    return loading
  }
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module at its top level, like React.lazy
  const View = observer(function LazyView(props: P) {
    const Component = loaded.get()
    useEffect(() => {
      if (!Component) void preload()
    }, [Component])
    return Component ? <Component {...props} /> : null
  })
  return { View, preload }
}
