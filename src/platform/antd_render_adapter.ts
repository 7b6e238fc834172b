import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'

const roots = new WeakMap<Element | DocumentFragment, Root>()

/**
 * antd-mobile 5 renders its imperative components (Toast, Dialog.show, ...) with the React 18 API;
 * under React 19 it needs this adapter, set before any of them is used. Every module that calls one
 * imports this module first.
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
