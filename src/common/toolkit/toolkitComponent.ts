import { createElement, use, useCallback, useLayoutEffect, useRef } from 'react';
import type { HTMLAttributes, ReactElement, ReactNode, Ref } from 'react';

/** A toolkit element's own properties and events, beside the plain element's attributes. */
export type ToolkitProps<Own, Element extends HTMLElement> = Own &
  Omit<HTMLAttributes<Element>, keyof Own> & {
    ref?: Ref<Element>;
    children?: ReactNode;
  };

/** Defines the element, at once or once its code has been fetched. */
export type Definition = () => void | Promise<void>;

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

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A React component for one of the toolkit's custom elements, defined on first use so that a
 * screen's download carries only the elements it draws. Properties reach the element as
 * properties and `onIon…` handlers as listeners of its `ion…` events; a definition still being
 * fetched suspends the drawing until it is there.
 */
export function toolkitComponent<Own, Element extends HTMLElement>(
  tagName: string,
  define: Definition,
): (props: ToolkitProps<Own, Element>) => ReactElement {
  let definition: 'pending' | Promise<void> | 'done' = 'pending';
  const whenDefined = () => {
    if (definition === 'pending') {
      const loading = define();
      definition = loading
        ? loading.then(
            () => void (definition = 'done'),
            (error: unknown) => {
              definition = 'pending';
              throw error;
            },
          )
        : 'done';
    }
    return definition;
  };

  function Component(allProps: ToolkitProps<Own, Element>) {
    const {
      className = '',
      ref,
      children,
      ...props
    } = allProps as ToolkitProps<{ className?: string }, Element>;
    const defined = whenDefined();
    if (defined !== 'done') use(defined);
    const element = useRef<Element | null>(null);
    const shownClass = useRef('');
    useLayoutEffect(() => {
      const node = element.current;
      if (!node || className === shownClass.current) return;
      node.className = mergeClasses(Array.from(node.classList), className, shownClass.current);
      shownClass.current = className;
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
