// Components whose code the browser build fetches on first use: Metro puts what an import()
// names in a file of its own. Until that file has come the component shows its loading state;
// when it cannot be fetched, its failure state with a retry.
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

export interface LazyStates<P> {
  loading: (props: P) => ReactElement | null;
  /** `retry` fetches the code again. */
  failed: (props: P, retry: () => void) => ReactElement | null;
}

export interface LazyComponent<M, P> {
  Component: (props: P) => ReactElement | null;
  /** Fetches the code now (once; a failed fetch is forgotten, so the next call asks again). */
  load: () => Promise<M>;
  /** The module once it has come, else null. */
  loaded: () => M | null;
}

export function lazyComponent<M, P extends object>(
  importModule: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  states: LazyStates<P>,
): LazyComponent<M, P> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;

  const load = () => {
    pending ??= importModule().then(
      (ready) => (module = ready),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Component(props: P) {
    const [ready, setReady] = useState(module);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (ready) return;
      let live = true;
      load().then(
        (loadedModule) => live && setReady(loadedModule),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [ready, attempt]);

    if (ready) return createElement(pick(ready), props);
    if (!failed) return states.loading(props);
    return states.failed(props, () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    });
  }

  return { Component, load, loaded: () => module };
}
