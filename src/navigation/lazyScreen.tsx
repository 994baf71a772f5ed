// Written here rather than with React.lazy: a lazy component keeps a failed load for good, so it could not offer to try again, and it has no preload.
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

import { RetryView } from '../ui/RetryView';
import { whenConnectionReturns } from '../lib/whenConnectionReturns';

export type LazyScreen<P extends object> = ((props: P) => ReactElement | null) & {
  /** Starts loading the screen's code unless it is loading or loaded; a failed load is tried again at the next call. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A screen whose code is loaded when it is first opened (or preloaded), not
 * while the app starts: the web export puts each `import()` in a file of its
 * own, and a phone build runs those modules only then. Until the code is there
 * the screen draws nothing; if it cannot be loaded (a browser that went
 * offline), the screen offers to try again, and tries by itself when the
 * connection comes back.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (reason: unknown) => {
        loading = undefined;
        throw reason;
      },
    ));

  function Screen(props: P) {
    const [state, setState] = useState<{ component?: ComponentType<P>; failed: boolean }>(() => ({
      component: loaded,
      failed: false,
    }));
    const Loaded = state.component;
    useEffect(() => {
      if (Loaded || state.failed) return;
      let open = true;
      preload().then(
        (component) => open && setState({ component, failed: false }),
        () => open && setState({ failed: true }),
      );
      return () => {
        open = false;
      };
    }, [Loaded, state.failed]);
    useEffect(
      () => (state.failed ? whenConnectionReturns(() => setState({ failed: false })) : undefined),
      [state.failed],
    );
    if (Loaded) return <Loaded {...props} />;
    if (!state.failed) return null;
    return <RetryView onRetry={() => setState({ failed: false })} />;
  }
  return Object.assign(Screen, { preload });
}
