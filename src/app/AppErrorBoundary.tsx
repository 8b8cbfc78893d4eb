import { Component, type ErrorInfo, type ReactNode } from 'react';
import { SOMETHING_WENT_WRONG } from '../network/server-call';
import { Logger } from '../foundation/log';
import { Button } from '../widgets/Button';
import { TextView } from '../widgets/TextView';

const log = Logger.named('app');

interface Props {
  /** Draws the app afresh; the key changes each time it starts over. */
  children: (startOver: number) => ReactNode;
}

interface State {
  failed: boolean;
  startOver: number;
}

/**
 * A drawing fault anywhere below ends in the log and a message with "OK",
 * which starts the app over from its first screen, never in a blank page.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, startOver: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    log.severe(`drawing failed: ${error.name}: ${error.message}`);
  }

  private readonly _startOver = () => this.setState((s) => ({ failed: false, startOver: s.startOver + 1 }));

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children(this.state.startOver);
    return (
      <div role="alert" className="app-fault">
        <TextView text={SOMETHING_WENT_WRONG} fontSize={16} alignmentOfText="center" marginBottom={16} />
        <Button label="OK" width={window.innerWidth} onPressed={this._startOver} />
      </div>
    );
  }
}
