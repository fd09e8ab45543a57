// A component whose code loads on first use. Once loaded it draws at once, without a
// placeholder frame; a load that fails (the web build offline) shows `Failed` with a retry
// instead of tearing down the screen, and the next try loads again.
import { type ComponentType, useEffect, useState } from 'react';

export interface LazyComponent<P extends object> {
  Component: ComponentType<P>;
  /** Starts loading the code (once); resolves when it is ready. */
  preload(): Promise<void>;
}

interface Options<P> {
  /** Drawn while the code loads. */
  Placeholder: ComponentType<P>;
  /** Drawn when the code could not be loaded. */
  Failed: ComponentType<{ onRetry: () => void }>;
}

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Placeholder, Failed }: Options<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Component(props: P) {
    const [, setReady] = useState(loaded !== undefined);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded) return;
      let live = true;
      preload().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      return <Failed onRetry={retry} />;
    }
    return <Placeholder {...props} />;
  }

  return { Component, preload };
}
