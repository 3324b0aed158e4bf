import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

interface Props<P> {
  /** Brings the component: an `import()` of its module, so it is a separate file on the web. */
  readonly load: () => Promise<ComponentType<P>>;
  /** False until the component is first needed; nothing is loaded before. */
  readonly wanted: boolean;
  /**
   * A load that failed (offline on the web, before the file was fetched, or a tab left open
   * across a new version): the next want tries again, so this should end the want and say so.
   */
  readonly onFailure?: () => void;
  /** What to render meanwhile. */
  readonly fallback?: ReactNode;
  /** What to render once a load has failed, until a later one succeeds; the fallback unless given. */
  readonly failure?: ReactNode;
  readonly props: P;
}

/**
 * Renders a component whose code no first frame needs, once it is wanted: on the web its file
 * is fetched only then; on Android and iOS its module is evaluated only then.
 */
export function OnDemand<P extends object>({
  load,
  wanted,
  onFailure,
  fallback = null,
  failure = fallback,
  props,
}: Props<P>) {
  const [Loaded, setLoaded] = useState<ComponentType<P> | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!wanted || Loaded) return;
    let live = true;
    load().then(
      (component) => live && setLoaded(() => component),
      () => {
        if (!live) return;
        setFailed(true);
        onFailure?.();
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, Loaded, load, onFailure]);
  if (!Loaded) return <>{failed ? failure : fallback}</>;

  return <Loaded {...props} />;
}
