// The icon element as built into the toolkit (sharing its runtime), which ships no types of its own.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
