import { Hct, SchemeFidelity, type DynamicScheme } from '@material/material-color-utilities';
import { hex, rgbOf, type ArgbColor, type Rgb } from './colorValues.ts';

/** Black or white, whichever reads better on the colour (a mark drawn on a colour square). */
export const markColorOn = (argb: ArgbColor): string =>
  Hct.fromInt(argb).tone > 60 ? '#000000' : '#ffffff';

const mix = (a: Rgb, b: Rgb, amount: number): Rgb =>
  a.map((c, i) => c + (b[i]! - c) * amount) as Rgb;

/** `--name`, `--name-rgb` for one colour. */
function colorPair(name: string, rgb: Rgb): Record<string, string> {
  return { [name]: hex(rgb), [`${name}-rgb`]: rgb.map(Math.round).join(', ') };
}

/**
 * The toolkit's steps from the background toward text, at every 5 %: tones of the scheme's
 * neutral palette, evenly spaced in lightness from the background to black (white when dark), so
 * the steps the toolkit draws secondary text with (550 and up) read at 4.5:1 in both modes.
 */
function steps(scheme: DynamicScheme): Record<string, string> {
  const background = Hct.fromInt(scheme.surface).tone;
  const extreme = scheme.isDark ? 100 : 0;
  const at = (step: number) =>
    hex(rgbOf(scheme.neutralPalette.tone(background + ((extreme - background) * step) / 1000)));
  const variables: Record<string, string> = {};
  for (let step = 50; step < 1000; step += 50) {
    variables[`--ion-background-color-step-${step}`] = at(step);
    variables[`--ion-color-step-${step}`] = at(step);
    variables[`--ion-text-color-step-${step}`] = at(1000 - step);
  }
  return variables;
}

/** A Material 3 scheme that keeps the seed's own colourfulness, so the chosen colour shows. */
export function colorScheme(seed: ArgbColor, dark: boolean): DynamicScheme {
  return new SchemeFidelity(Hct.fromInt(seed), dark, 0);
}

/**
 * The toolkit's colour variables for a seed colour: primary and its text colour, surfaces and
 * texts from the scheme's tones, so text keeps its contrast on every seed in both modes.
 */
export function themeVariables(seed: ArgbColor, dark: boolean): Record<string, string> {
  const scheme = colorScheme(seed, dark);
  const primary = rgbOf(scheme.primary);
  const onPrimary = rgbOf(scheme.onPrimary);
  const surface = rgbOf(scheme.surface);
  const onSurface = rgbOf(scheme.onSurface);
  const container = hex(rgbOf(scheme.surfaceContainer));
  return {
    ...colorPair('--ion-color-primary', primary),
    ...colorPair('--ion-color-primary-contrast', onPrimary),
    '--ion-color-primary-shade': hex(mix(primary, [0, 0, 0], 0.12)),
    '--ion-color-primary-tint': hex(mix(primary, [255, 255, 255], 0.1)),
    ...colorPair('--ion-background-color', surface),
    ...colorPair('--ion-text-color', onSurface),
    ...steps(scheme),
    '--ion-item-background': hex(surface),
    '--ion-card-background': hex(rgbOf(scheme.surfaceContainerLow)),
    '--ion-toolbar-background': hex(surface),
    '--ion-toolbar-color': hex(onSurface),
    '--ion-tab-bar-background': container,
    '--vek-surface-tint': container,
  };
}
