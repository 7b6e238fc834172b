// What React 19 does that preact/compat 10 does not (the CommonJS twin of react19.mjs).
const { options } = require('preact')
const { useContext, useState } = require('preact/compat')

// React 19 hands a function component its `ref` as a prop; preact keeps it on the vnode unless the
// component is a forwardRef.
const previousVNode = options.vnode
options.vnode = (vnode) => {
  if (previousVNode) previousVNode(vnode)
  const type = vnode.type
  if (typeof type === 'function') {
    if (vnode.ref != null && !type.prototype?.render) {
      vnode.props.ref = vnode.ref
      vnode.ref = null
    }
  } else if (type === 'input' || type === 'textarea') {
    holdControlledValue(vnode.props)
  }
}

// React focuses an element rendered with `autoFocus` when it is first put on screen, before the layout
// effects around it run (a sheet that keeps the focus inside it sees the field already holding it); the
// browser itself honours the attribute only once per page.
const focusOnMount = []
const focused = new WeakSet()
const previousCommit = options.__c // preact's mangled name of its commit hook, where layout effects run
options.__c = (root, queue) => {
  for (const element of focusOnMount.splice(0)) if (element.isConnected) element.focus()
  if (previousCommit) previousCommit(root, queue)
}

// React puts a controlled field's value back after every keystroke the component did not take (a length
// limit, a refused character): the field shows what was rendered. Preact only writes the value when it renders
// again, and a refused keystroke renders nothing. So after the handler the rendered value goes back in; a
// render that takes the keystroke writes it again, and then the caret returns to where the user left it.
function holdControlledValue(props) {
  const own = props.oninput
  if (typeof own !== 'function' || props.value == null || !CONTROLLED_TYPE(props.type)) return
  const rendered = String(props.value)
  props.oninput = function (event) {
    const result = own.call(this, event)
    const field = event.currentTarget
    if (field && !event.isComposing && field.value !== rendered) {
      field[TYPED] = { value: field.value, start: field.selectionStart, end: field.selectionEnd }
      field.value = rendered
    }
    return result
  }
}

const CONTROLLED_TYPE = (type) => type == null || !/^(checkbox|radio|file)$/i.test(type)
const TYPED = '__keystrokeHeldBack'

const previousDiffed = options.diffed
options.diffed = (vnode) => {
  if (previousDiffed) previousDiffed(vnode)
  const field = vnode.__e // the vnode's DOM node, under preact's mangled name
  if (typeof vnode.type === 'string' && vnode.props.autoFocus && field && !focused.has(field)) {
    focused.add(field)
    focusOnMount.push(field)
  }
  const typed = field?.[TYPED]
  if (typed === undefined || (vnode.type !== 'input' && vnode.type !== 'textarea')) return
  field[TYPED] = undefined
  if (field.value === typed.value && typed.start != null && field.ownerDocument.activeElement === field) {
    field.setSelectionRange(typed.start, typed.end)
  }
}

let lastId = 0

/**
 * React's `useId`: an id unique in the document. Preact counts per render root, and every sheet and popup
 * is a root of its own, so a label's id would repeat and a field would be named by another root's label.
 */
function useId() {
  const [id] = useState(() => `P${++lastId}`)
  return id
}

/** React 19's `use`: a context's value, or a promise's result (suspending until it settles). */
function use(usable) {
  // biome-ignore lint/correctness/useHookAtTopLevel: like React's own `use`, a context read may be conditional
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
exports.useId = useId
