// What React 19 does that preact/compat 10 does not; loaded by the "react" shim before anything renders.
import { options } from 'preact'
import { useContext } from 'preact/compat'

// React 19 hands a function component its `ref` as a prop (the app's forms, tables and search bars take their
// handles that way); preact keeps it on the vnode unless the component is a forwardRef.
const previousVNode = options.vnode
options.vnode = (vnode) => {
  const type = vnode.type
  if (typeof type === 'function' && vnode.ref != null && !type.prototype?.render) {
    vnode.props.ref = vnode.ref
    vnode.ref = null
  }
  if (previousVNode) previousVNode(vnode)
}

/** React 19's `use`: a context's value, or a promise's result (suspending until it settles). */
export function use(usable) {
  if (usable == null || typeof usable.then !== 'function') return useContext(usable)
  const promise = usable
  if (promise.status === 'fulfilled') return promise.value
  if (promise.status === 'rejected') throw promise.reason
  if (promise.status !== 'pending') {
    promise.status = 'pending'
    promise.then(
      (value) => {
        promise.status = 'fulfilled'
        promise.value = value
      },
      (reason) => {
        promise.status = 'rejected'
        promise.reason = reason
      },
    )
  }
  throw promise
}
