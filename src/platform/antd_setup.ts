import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'
import { setToastBackend } from './overlay'
import { LazyToastBackend } from './overlay/lazy_toast_backend'

const roots = new WeakMap<Element | DocumentFragment, Root>()

/**
 * antd-mobile 5 renders its imperative components (Toast, Dialog.show, ...) with the React 18 API;
 * under React 19 it needs this adapter, set before any of them is used.
 */
unstableSetRender((node, container) => {
  let root = roots.get(container)
  if (!root) {
    root = createRoot(container)
    roots.set(container, root)
  }
  root.render(node)
  const mounted = root
  return async () => {
    // unmounting inside the component's own close handler would be a render-phase unmount
    await new Promise((resolve) => setTimeout(resolve, 0))
    mounted.unmount()
    roots.delete(container)
  }
})

// antd's Toast brings its mask and animation library: fetched beside the start-up rather than in the
// initial script, early enough for the first requests' loading overlay.
const toastBackend = new LazyToastBackend(async () => (await import('./antd_toast_backend')).antdToastBackend)
setToastBackend(toastBackend)
void toastBackend.preload()
