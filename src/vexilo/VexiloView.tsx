import { Component, type ReactNode } from 'react';
import { Log } from '@/core/utils/Log';
import { AppDirectionScope } from '@/core/views/kit';
import type { JsonMap } from '@/vexilo/wire';
import { VexiloBuilder } from '@/vexilo/VexiloBuilder';
import { VexiloErrorView } from '@/vexilo/VexiloErrorView';
import type { BuildContext, ClickListener } from '@/vexilo/WidgetParser';

interface Props {
  content: JsonMap | null | undefined;
  context: BuildContext;
  listener?: ClickListener;
  /** Shown when the tree builds nothing. */
  fallback?: ReactNode;
}

/** A built tree and what it was built from. */
interface Built {
  content: Props['content'];
  context: BuildContext;
  listener: ClickListener | undefined;
  view: ReactNode;
}

/**
 * Builds a view tree and keeps any failure inside it: a node that fails while it is drawn shows the
 * error view in the tree's place instead of taking the screen down. The tree is built once for
 * each content (an answer of the server), context and listener, not on every render of the parent.
 */
export class VexiloView extends Component<Props, { error?: unknown }> {
  override state: { error?: unknown } = {};
  private built: Built | undefined;

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    Log.e(error);
  }

  override componentDidUpdate(previous: Props): void {
    if (previous.content !== this.props.content && this.state.error !== undefined) {
      this.setState({ error: undefined });
    }
  }

  override render(): ReactNode {
    const { content, context, listener, fallback } = this.props;
    const view =
      this.state.error !== undefined ? (
        <VexiloErrorView error={this.state.error} texts={context.texts} />
      ) : (
        (this.build(content, context, listener) ?? fallback ?? null)
      );
    // The texts of the tree read the app's direction once, from here or from around the app.
    return view === null ? null : <AppDirectionScope>{view}</AppDirectionScope>;
  }

  private build(
    content: Props['content'],
    context: BuildContext,
    listener: ClickListener | undefined,
  ): ReactNode {
    const b = this.built;
    if (
      b !== undefined &&
      b.content === content &&
      b.context === context &&
      b.listener === listener
    ) {
      return b.view;
    }
    const view = VexiloBuilder.buildFromMap(content, context, listener);
    this.built = { content, context, listener, view };
    return view;
  }
}
