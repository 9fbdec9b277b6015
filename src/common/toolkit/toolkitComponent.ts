import { createElement, use, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { HTMLAttributes, ReactElement, ReactNode, Ref } from 'react';

/** A toolkit element's own properties and events, beside the plain element's attributes. */
export type ToolkitProps<Own, Element extends HTMLElement> = Own &
  Omit<HTMLAttributes<Element>, keyof Own> & {
    ref?: Ref<Element>;
    children?: ReactNode;
  };

/** Defines the element, at once or once its code has been fetched. */
export type Definition = () => void | Promise<void>;

export interface ToolkitOptions {
  /** Text properties stand as attributes too (see `mirrorAttributes`). */
  tappable?: boolean;
  /** Drawn as a plain element until its code has come (a frame, a spinner). */
  drawnBeforeDefined?: boolean;
}

const words = (text: string) => text.split(/\s+/).filter(Boolean);

/**
 * The element's classes with `wanted` in place of `previous`: the classes the toolkit sets on the
 * element itself (its mode, its state) stay.
 */
export function mergeClasses(current: readonly string[], wanted: string, previous: string): string {
  const add = new Set(words(wanted));
  const drop = new Set(words(previous));
  const kept = current.filter((name) => add.has(name) || !drop.has(name));
  return [...new Set([...kept, ...add])].join(' ');
}

/** React passes `on<name>` on a custom element straight on as the event `<name>`. */
const eventProp = (name: string) =>
  /^onIon[A-Z]/.test(name) ? `on${name[2]!.toLowerCase()}${name.slice(3)}` : name;

const dashCase = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/**
 * Text properties of a tappable element also stand as its attributes, as the toolkit's own
 * bindings have it: the markup shows what a link or button does (its `href`, its `fill`).
 */
function mirrorAttributes(
  node: HTMLElement,
  props: Record<string, unknown>,
  shown: ReadonlyMap<string, string>,
): Map<string, string> {
  const wanted = new Map<string, string>();
  for (const [name, value] of Object.entries(props)) {
    if (typeof value === 'string' && !name.startsWith('on')) wanted.set(dashCase(name), value);
  }
  for (const name of shown.keys()) if (!wanted.has(name)) node.removeAttribute(name);
  for (const [name, value] of wanted) {
    if (node.getAttribute(name) !== value) node.setAttribute(name, value);
  }
  return wanted;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A React component for one of the toolkit's custom elements, defined on first use so that a
 * screen's download carries only the elements it draws. Properties reach the element as
 * properties and `onIon…` handlers as listeners of its `ion…` events; a definition still being
 * fetched suspends the drawing until it is there, or, `drawnBeforeDefined`, the element is drawn
 * at once and upgrades once its code has come.
 */
export function toolkitComponent<Own, Element extends HTMLElement>(
  tagName: string,
  define: Definition,
  { tappable = false, drawnBeforeDefined = false }: ToolkitOptions = {},
): (props: ToolkitProps<Own, Element>) => ReactElement {
  let definition: { loading?: Promise<void> } | undefined;
  /** The fetch of an element's code, for every drawing of it (React asks the same each time). */
  const whenDefined = () => {
    if (!definition) {
      const loading = define();
      definition = {
        loading: loading?.catch((error: unknown) => {
          definition = undefined;
          throw error;
        }),
      };
    }
    return definition.loading;
  };

  function Component(allProps: ToolkitProps<Own, Element>) {
    const {
      className = '',
      ref,
      children,
      ...props
    } = allProps as ToolkitProps<{ className?: string }, Element>;
    const loading = drawnBeforeDefined ? undefined : whenDefined();
    if (loading) use(loading);
    useEffect(() => {
      if (drawnBeforeDefined) void whenDefined()?.catch(() => undefined);
    }, []);
    const element = useRef<Element | null>(null);
    const shownClass = useRef('');
    const shownAttributes = useRef(new Map<string, string>());
    useLayoutEffect(() => {
      const node = element.current;
      if (!node) return;
      if (className !== shownClass.current) {
        node.className = mergeClasses(Array.from(node.classList), className, shownClass.current);
        shownClass.current = className;
      }
      if (tappable)
        shownAttributes.current = mirrorAttributes(node, props, shownAttributes.current);
    });
    const setElement = useCallback(
      (node: Element | null) => {
        element.current = node;
        setRef(ref, node);
      },
      [ref],
    );
    const elementProps: Record<string, unknown> = { ref: setElement };
    for (const [name, value] of Object.entries(props)) elementProps[eventProp(name)] = value;
    return createElement(tagName, elementProps, children);
  }
  Component.displayName = tagName.replace(/(^|-)(\w)/g, (_, _dash, letter: string) =>
    letter.toUpperCase(),
  );
  return Component;
}
