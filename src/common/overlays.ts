/**
 * The toolkit's overlays that hold a back step, in the order it stacks them (the last presented
 * is on top). A snackbar holds none: it goes by itself, and back goes on to the screen, as on
 * Android; otherwise the back after a backup's "saved." would only close the message.
 */
const kOverlayTags = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

type OverlayElement = HTMLElement & {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/**
 * The overlays on screen and not on their way out: the toolkit hides a dismissed one with a class
 * and, while it animates out, stops it taking taps.
 */
function presentedOverlays(doc: Document): OverlayElement[] {
  return Array.from(doc.querySelectorAll<OverlayElement>(kOverlayTags)).filter(
    (overlay) =>
      (overlay.overlayIndex ?? 0) > 0 &&
      !overlay.classList.contains('overlay-hidden') &&
      overlay.style.pointerEvents !== 'none',
  );
}

/** The toolkit refuses to close a drawer mid-animation: an opening one closes once open. */
function closeMenu(menu: HTMLIonMenuElement): void {
  void menu.close().then((closed) => {
    if (closed) return;
    const stopWaiting = () => {
      menu.removeEventListener('ionDidOpen', closeWhenOpen);
      menu.removeEventListener('ionDidClose', stopWaiting);
    };
    const closeWhenOpen = () => {
      stopWaiting();
      void menu.close();
    };
    menu.addEventListener('ionDidOpen', closeWhenOpen);
    menu.addEventListener('ionDidClose', stopWaiting);
  });
}

/**
 * What the back button does before it may leave a screen: closes the top overlay (a dialog
 * answers nothing, as when tapped outside), or the drawer of the shown screen. A busy overlay
 * cannot be closed; the step is still used up, so the screen under it never goes mid-work.
 * True when the step was used.
 */
export function dismissTopOverlay(doc: Document): boolean {
  const top = presentedOverlays(doc).at(-1);
  if (top) {
    if (top.backdropDismiss !== false) {
      void top.dismiss(undefined, 'backdrop');
    }
    return true;
  }
  const openMenu = Array.from(doc.querySelectorAll<HTMLIonMenuElement>('ion-menu.show-menu')).find(
    (menu) => !menu.closest('[hidden]'),
  );
  if (openMenu) {
    closeMenu(openMenu);
    return true;
  }
  return false;
}
