import { afterNextPaint } from '../../platform/idle';
import { inIdleTurn } from '../idleQueue';

/** Fetches and defines an element now, or undefined once it is defined. */
export interface LazyDefinition {
  (): Promise<void> | undefined;
  /**
   * The same, the fetch started once the frame being drawn has been painted: for a drawing, whose
   * own work starting a fetch (and its chunks' fetches) would lengthen.
   */
  afterPaint(): Promise<void> | undefined;
}

/**
 * Fetches an element's code and defines it the first time it is asked for; a failed fetch (the
 * phone offline) is tried again on the next call.
 */
export function definedOnce(
  ...loads: (() => Promise<{ defineCustomElement(): void }>)[]
): LazyDefinition {
  let defined: Promise<void> | undefined;
  let done = false;
  const define = () =>
    (defined ??= Promise.all([import('./setup'), ...loads.map((load) => load())]).then(
      ([setup, ...modules]) => {
        setup.startToolkit();
        modules.forEach((module) => module.defineCustomElement());
        done = true;
      },
      (error: unknown) => {
        defined = undefined;
        throw error;
      },
    ));
  later.push(define);
  // Once defined there is nothing to wait for: a drawing never suspends on an element already
  // there.
  const now = () => (done ? undefined : define());
  return Object.assign(now, {
    afterPaint: () => (done ? undefined : (defined ?? afterNextPaint().then(define))),
  });
}

const later: (() => Promise<void>)[] = [];

/** Fetches and defines every element left to its first use (the overlays, the drop-down), each in an idle turn. */
export function defineLaterElements(): void {
  for (const define of later) void inIdleTurn(define);
}

export const defineAlert = definedOnce(() => import('@ionic/core/components/ion-alert.js'));
export const defineLoading = definedOnce(() => import('@ionic/core/components/ion-loading.js'));
export const defineModal = definedOnce(() => import('@ionic/core/components/ion-modal.js'));
export const definePopover = definedOnce(() => import('@ionic/core/components/ion-popover.js'));
export const defineToast = definedOnce(() => import('@ionic/core/components/ion-toast.js'));
