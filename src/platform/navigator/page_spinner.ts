// The page spinner on its own, so that the loading page can fetch it (and its animation library) lazily.
export { SpinLoading } from 'antd-mobile'
