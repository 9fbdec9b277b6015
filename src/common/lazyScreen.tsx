import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { LoadingBody } from './LoadingBody';

/**
 * A screen whose code is fetched the first time it is drawn, so the first download carries only
 * the first-run and main frames. It keeps the screen's name for the navigator's route events.
 */
export function lazyScreen<Props extends object, Name extends string>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
): ComponentType<Props> {
  const Loaded = lazy(async () => {
    const screen: ComponentType<Props> = (await load())[name];
    return { default: screen };
  });
  const Screen = (props: Props): ReactElement => (
    <Suspense fallback={<LoadingBody />}>
      <Loaded {...props} />
    </Suspense>
  );
  Screen.displayName = name;
  return Screen;
}
