/**
 * Calls `onChange` whenever the page's theme may have changed: the root's class or style (where
 * the app puts the dark palette and the theme colour) or the system's light or dark preference.
 */
export function subscribeToThemeChanges(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, {
    attributes: true,
    attributeFilter: ['class', 'style'],
  });
  const systemDark = window.matchMedia('(prefers-color-scheme: dark)');
  systemDark.addEventListener('change', onChange);
  return () => {
    observer.disconnect();
    systemDark.removeEventListener('change', onChange);
  };
}

/** A CSS custom property as the root element resolves it now; empty when it is not set. */
export function rootCssVariable(name: string): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}

/** Whether the dark palette is on. */
export function isDarkPalette(): boolean {
  return document.documentElement.classList.contains('ion-palette-dark');
}
