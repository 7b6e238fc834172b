// antd's pull and the animation and gesture libraries beneath it, in a chunk of their own that the
// first touch fetches
export { PullToRefresh } from 'antd-mobile'
