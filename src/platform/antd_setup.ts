import { setToastBackend } from './overlay'
import { LazyToastBackend } from './overlay/lazy_toast_backend'

// antd's Toast brings its mask, animation library and React 19 render adapter: fetched with the first
// toast (the overlay replays the latest call when it arrives), so that no start screen loads them.
setToastBackend(new LazyToastBackend(async () => (await import('./antd_toast_backend')).antdToastBackend))
