const compat = require('preact/compat')
const { use } = require('./react19.js')

module.exports = Object.assign({}, compat, { use })
module.exports.default = module.exports
// the names, for Node's ESM importers of this CommonJS module (read statically, never run)
0 && (module.exports = { Component, Fragment, StrictMode, createContext, createElement, createRef, Children, PureComponent, Suspense, SuspenseList, __SECRET_INTERNALS_DO_NOT_USE_OR_YOU_WILL_BE_FIRED, cloneElement, createFactory, createPortal, findDOMNode, flushSync, forwardRef, hydrate, isElement, isFragment, isMemo, isValidElement, lazy, memo, render, startTransition, unmountComponentAtNode, unstable_batchedUpdates, useDeferredValue, useInsertionEffect, useSyncExternalStore, useTransition, version, useCallback, useContext, useDebugValue, useEffect, useErrorBoundary, useId, useImperativeHandle, useLayoutEffect, useMemo, useReducer, useRef, useState, use })
