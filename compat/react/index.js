const compat = require('preact/compat')
const { use, useId } = require('./react19.js')

/**
 * React 19's `act` (the testing library takes it from here). Like React, an async callback is followed by
 * one more turn of the event loop whose renders and effects are flushed too, so work that the callback set
 * going (a store that reloads after an awaited save) is on screen when the awaited act returns. Node's own
 * setImmediate, as React uses, so that fake timers do not hold it.
 */
function act(callback) {
  const { act: preactAct } = require('preact/test-utils')
  let result
  const done = preactAct(() => {
    result = callback()
    return result
  })
  if (result == null || typeof result.then !== 'function') return done.then(() => result)
  const turn = () => new Promise((resolve) => require('node:timers').setImmediate(resolve))
  return done
    .then(turn)
    .then(() => preactAct(() => {}))
    .then(() => result)
}

module.exports = Object.assign({}, compat, { use, useId, act })
module.exports.default = module.exports
// the names, for Node's ESM importers of this CommonJS module (read statically, never run)
0 &&
  // biome-ignore lint/suspicious/noAssignInExpressions: never runs; the names are for the static reader
  (module.exports = {
    act,
    Component,
    Fragment,
    StrictMode,
    createContext,
    createElement,
    createRef,
    Children,
    PureComponent,
    Suspense,
    SuspenseList,
    __SECRET_INTERNALS_DO_NOT_USE_OR_YOU_WILL_BE_FIRED,
    cloneElement,
    createFactory,
    createPortal,
    findDOMNode,
    flushSync,
    forwardRef,
    hydrate,
    isElement,
    isFragment,
    isMemo,
    isValidElement,
    lazy,
    memo,
    render,
    startTransition,
    unmountComponentAtNode,
    unstable_batchedUpdates,
    useDeferredValue,
    useInsertionEffect,
    useSyncExternalStore,
    useTransition,
    version,
    useCallback,
    useContext,
    useDebugValue,
    useEffect,
    useErrorBoundary,
    useId,
    useImperativeHandle,
    useLayoutEffect,
    useMemo,
    useReducer,
    useRef,
    useState,
    use,
  })
