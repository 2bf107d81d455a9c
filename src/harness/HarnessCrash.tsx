import { Component, type ReactNode } from 'react';
import { NavigatorShell, type SceneScreens } from '../shell';
import type { LaunchConfig, LaunchContext } from '../launch';

export interface HarnessCrashProps {
  initialProps: LaunchContext;
  configs: LaunchConfig;
}

/** Screens of no kind: the shell under test only needs to stand, not to load anything. */
const noScreens: SceneScreens = { roots: {}, scenes: {} };

export const deliberate_failure = 'Bridge harness: deliberate failure';

/**
 * The navigator shell on the blanked launch, followed by a failure nothing catches, so the
 * shell's fatal-failure handling (clearing the store) can be watched.
 */
export class HarnessCrash extends Component<HarnessCrashProps> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    // The shell below has installed its failure handler by now. Thrown from a timer, the
    // failure escapes React and every boundary, and reaches the platform's global handler.
    this.timer = setTimeout(() => {
      throw new Error(deliberate_failure);
    }, 0);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.timer);
  }

  override render(): ReactNode {
    return (
      <NavigatorShell
        initialProps={this.props.initialProps}
        configs={this.props.configs}
        screens={noScreens}
      />
    );
  }
}
