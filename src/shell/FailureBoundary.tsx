import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportFailure } from '../platform/failureHandler';
import { log } from '../platform/log';
import { describeFailure } from '../values';
import { StartupErrorScreen } from './StartupErrorScreen';

export interface FailureBoundaryProps {
  locale: unknown;
  /** Draws what the boundary guards; called inside it, so a failure while building is caught too. */
  render: () => ReactNode;
}

interface FailureBoundaryState {
  hasFailed: boolean;
}

/**
 * Guards a scene or the whole app: a failure while drawing goes to the failure handler as the
 * platform reports an uncaught one (fatal, so the cache that may hold its cause is emptied),
 * and the start-up error screen's way back to the host replaces the blank page.
 */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  override state: FailureBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): FailureBoundaryState {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log.warn('ERROR: ' + describeFailure(error));
    reportFailure(error, true);
  }

  override render(): ReactNode {
    if (!this.state.hasFailed) return this.props.render();
    return (
      <View style={styles.fill}>
        <StartupErrorScreen locale={this.props.locale} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
