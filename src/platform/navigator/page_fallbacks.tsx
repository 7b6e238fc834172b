import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { Component, type ErrorInfo, type ReactNode } from 'react'
import styles from './navigator.module.css'
import { PageSpinner } from './page_spinner'
import { useNavigator, useRouteName } from './route_context'

/** What a page shows while its module loads. */
export function PageLoading() {
  return (
    <div className={styles.loading} role="status" aria-label="Loading">
      <PageSpinner />
    </div>
  )
}

/** The page of a route name the tables do not know. */
export const NotFoundPage = observer(function NotFoundPage() {
  const nav = useNavigator()
  const name = useRouteName()
  return (
    <div className={styles.message} data-testid="not-found-page">
      <h1>Page not found</h1>
      <p className={styles.detail}>{name}</p>
      {nav.canPop ? (
        <Button color="primary" onClick={() => nav.pop()}>
          Back
        </Button>
      ) : (
        <Button color="primary" onClick={() => nav.offAll('/')}>
          Home
        </Button>
      )}
    </div>
  )
})

interface BoundaryProps {
  children: ReactNode
  pageName: string
  onRetry: () => void
}

/**
 * Keeps one failing page (a module that did not load, a render that threw) from taking down the app.
 * A class because React has no function-component form of an error boundary.
 */
export class PageBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`page ${this.props.pageName} failed`, error, info.componentStack)
  }

  private retry = () => {
    this.props.onRetry()
    this.setState({ failed: false })
  }

  render() {
    if (!this.state.failed) return this.props.children
    return (
      <div className={styles.message} role="alert">
        <p>This page could not be opened.</p>
        <Button color="primary" onClick={this.retry}>
          Retry
        </Button>
      </div>
    )
  }
}
