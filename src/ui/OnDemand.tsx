import { useEffect, useState, type ComponentType } from 'react';

interface Props<P> {
  /** Brings the component: an `import()` of its module, so it is a separate file on the web. */
  readonly load: () => Promise<ComponentType<P>>;
  /** False until the component is first needed; nothing is loaded before. */
  readonly wanted: boolean;
  /** A load that fails (offline on the web, before the file was fetched); the next want tries again. */
  readonly onFailure?: () => void;
  /** What to render meanwhile, and where it failed. */
  readonly fallback?: React.ReactNode;
  readonly props: P;
}

/**
 * Renders a component whose code no first frame needs, once it is wanted: on the web its file
 * is fetched only then; on Android and iOS its module is evaluated only then.
 */
export function OnDemand<P extends object>({ load, wanted, onFailure, fallback = null, props }: Props<P>) {
  const [Loaded, setLoaded] = useState<ComponentType<P> | null>(null);
  useEffect(() => {
    if (!wanted || Loaded) return;
    let live = true;
    load().then(
      (component) => live && setLoaded(() => component),
      () => live && onFailure?.(),
    );
    return () => {
      live = false;
    };
  }, [wanted, Loaded, load, onFailure]);
  if (!Loaded) return <>{fallback}</>;

  return <Loaded {...props} />;
}
