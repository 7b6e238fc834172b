import { Component, type ReactNode } from 'react'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { debugPrint } from '@/platform/debug_print'
import { CardLoadStateLayout } from '@/report_app/modules/boss/widget/card_load_state_layout/card_load_state_layout'
import { MetricCardGeneralWidget } from '@/report_app/modules/boss/widget/metric_card_general_widget/metric_card_general_widget'

interface CardErrorBoundaryProps {
  cardName: string
  children?: ReactNode
  /** What shows in place of the failed card; the dashboard's error view with its retry by default. */
  fallback?: (error: unknown) => ReactNode
}

/** A card that fails while drawing shows its own error view; the tab and the other cards go on. */
export class CardErrorBoundary extends Component<
  CardErrorBoundaryProps,
  { failed: boolean; error?: unknown }
> {
  override state: { failed: boolean; error?: unknown } = { failed: false }

  static getDerivedStateFromError(error: unknown): { failed: boolean; error: unknown } {
    return { failed: true, error }
  }

  override componentDidCatch(error: unknown): void {
    debugPrint(`card "${this.props.cardName}" failed to draw: ${String(error)}`)
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children
    if (this.props.fallback) return this.props.fallback(this.state.error)
    return (
      <MetricCardGeneralWidget editing={false}>
        <CardLoadStateLayout
          state={CardLoadState.stateError}
          errorMessage={this.props.cardName}
          onRetry={() => this.setState({ failed: false })}
        />
      </MetricCardGeneralWidget>
    )
  }
}
