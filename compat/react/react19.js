// What React 19 does that preact/compat 10 does not (the CommonJS twin of react19.mjs).
const { options } = require('preact')
const { useContext } = require('preact/compat')

// React 19 hands a function component its `ref` as a prop; preact keeps it on the vnode unless the
// component is a forwardRef.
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
function use(usable) {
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

exports.use = use
