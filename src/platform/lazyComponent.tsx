import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { describeFailure } from '../values';
import type { LazyLoad } from './lazyLoad';
import { log } from './log';

export interface LazyComponentOptions<P> {
  /** Names the code in the log when it cannot be fetched. */
  name: string;
  /** What shows while the code is on its way, and once it could not be fetched. */
  renderWaiting: (props: P, hasFailed: boolean) => ReactNode;
}

/**
 * A component whose code arrives when it first draws. Its props, a ref among them, reach the
 * loaded component unchanged. A failed fetch is logged and shown as `renderWaiting` says; the
 * next one drawn fetches again.
 */
export function createLazyComponent<P extends object>(
  code: LazyLoad<ComponentType<P>>,
  options: LazyComponentOptions<P>,
): ComponentType<P> {
  function LazyComponent(props: P): ReactNode {
    const [Loaded, setLoaded] = useState(() => code.current());
    const [hasFailed, setHasFailed] = useState(false);
    // The fetch starts once the first draw is committed: a draw that React throws away starts none.
    useEffect(() => {
      if (Loaded) return undefined;
      let isShown = true;
      code.load().then(
        (component) => {
          if (isShown) setLoaded(() => component);
        },
        (error: unknown) => {
          log.warn(`ERROR: ${options.name} failed to load: ${describeFailure(error)}`);
          if (isShown) setHasFailed(true);
        },
      );
      return () => {
        isShown = false;
      };
    }, [Loaded]);
    return Loaded ? createElement(Loaded, props) : options.renderWaiting(props, hasFailed);
  }
  LazyComponent.displayName = `Lazy(${options.name})`;
  return LazyComponent;
}
