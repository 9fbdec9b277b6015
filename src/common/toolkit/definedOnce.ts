/**
 * Fetches an element's code and defines it the first time it is asked for; a failed fetch (the
 * phone offline) is tried again on the next call.
 */
export function definedOnce(
  ...loads: (() => Promise<{ defineCustomElement(): void }>)[]
): () => Promise<void> | undefined {
  let defined: Promise<void> | undefined;
  let done = false;
  const define = () =>
    (defined ??= Promise.all(loads.map((load) => load())).then(
      (modules) => {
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
  return () => (done ? undefined : define());
}

const later: (() => Promise<void>)[] = [];

/** Fetches and defines now every element left to its first use (the overlays, the drop-down). */
export function defineLaterElements(): void {
  for (const define of later) void define().catch(() => undefined);
}

export const defineAlert = definedOnce(() => import('@ionic/core/components/ion-alert.js'));
export const defineLoading = definedOnce(() => import('@ionic/core/components/ion-loading.js'));
export const defineModal = definedOnce(() => import('@ionic/core/components/ion-modal.js'));
export const definePopover = definedOnce(() => import('@ionic/core/components/ion-popover.js'));
export const defineToast = definedOnce(() => import('@ionic/core/components/ion-toast.js'));
