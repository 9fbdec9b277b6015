// DOM glue: the avatars' icons, defined once in the page.

const kSvg = 'http://www.w3.org/2000/svg';
const kSymbolsId = 'vek-icon-symbols';

/**
 * Puts the icon (an ionicons data URL) once into a hidden set of SVG symbols, so each avatar of a
 * long list only points at it instead of building its own icon element and drawing.
 */
export function defineSymbol(id: string, icon: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  let symbols: Element | null = document.getElementById(kSymbolsId);
  if (!symbols) {
    symbols = document.createElementNS(kSvg, 'svg');
    symbols.id = kSymbolsId;
    symbols.setAttribute('aria-hidden', 'true');
    symbols.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
    document.body.append(symbols);
  }
  const markup = icon.slice(icon.indexOf('<svg'));
  const symbol = document.createElementNS(kSvg, 'symbol');
  symbol.id = id;
  symbol.setAttribute('viewBox', /viewBox='([^']+)'/.exec(markup)?.[1] ?? '0 0 512 512');
  // The icon keeps within its view box: no clip to draw for each use of it.
  symbol.setAttribute('overflow', 'visible');
  // The icon set's outline classes, as attributes: the page has no style sheet for them.
  symbol.innerHTML = markup
    .slice(markup.indexOf('>') + 1, markup.lastIndexOf('</svg>'))
    .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke-width='32'");
  symbols.append(symbol);
}
