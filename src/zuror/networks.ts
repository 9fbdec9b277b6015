// The first four digits of an eleven-digit mobile number, per network.

// prettier-ignore
export const kPrefixSun: readonly string[] = [
  '0922', '0923', '0924', '0925', '0931', '0932', '0933', '0934', '0940', '0941', '0942', '0943',
  '0944', '0952', '0962', '0972', '0973', '0974',
];

// prettier-ignore
export const kPrefixSmartAndTnt: readonly string[] = [
  '0813', '0900', '0907', '0908', '0909', '0910', '0911', '0912', '0913', '0914', '0918', '0919',
  '0920', '0921', '0928', '0929', '0930', '0938', '0939', '0940', '0946', '0947', '0948', '0949',
  '0950', '0951', '0960', '0961', '0963', '0964', '0968', '0969', '0970', '0981', '0989', '0992',
  '0998', '0999',
];

// prettier-ignore
export const kPrefixGlobeAndTm: readonly string[] = [
  '0817', '0905', '0906', '0915', '0916', '0917', '0926', '0927', '0935', '0936', '0937', '0945',
  '0953', '0954', '0955', '0956', '0957', '0958', '0959', '0965', '0966', '0967', '0975', '0976',
  '0977', '0978', '0979', '0994', '0995', '0996', '0997',
];

// prettier-ignore
export const kPrefixDito: readonly string[] = [
  '0991', '0992', '0993', '0994', '0895', '0896', '0897', '0898',
];

export type SimNetworkName = 'Sun' | 'Smart/TNT' | 'Globe/TM' | 'Dito' | 'Unknown Network';

/**
 * Exact text comparison: "+63917…" or "0917 123…" match nothing, and a text shorter than four
 * characters has no prefix.
 */
function hasPrefixIn(prefixes: readonly string[], number: string): boolean {
  return number.length >= 4 && prefixes.includes(number.slice(0, 4));
}

export const kIsSimNumberSun = (number: string) => hasPrefixIn(kPrefixSun, number);
export const kIsSimNumberSmartOrTnt = (number: string) => hasPrefixIn(kPrefixSmartAndTnt, number);
export const kIsSimNumberGlobeOrTm = (number: string) => hasPrefixIn(kPrefixGlobeAndTm, number);
export const kIsSimNumberDito = (number: string) => hasPrefixIn(kPrefixDito, number);

/**
 * Three prefixes stand in two tables; the order of the tests settles them: 0940 is Sun,
 * 0992 Smart/TNT, 0994 Globe/TM.
 */
export function kGetSimNetworkName(number: string): SimNetworkName {
  if (kIsSimNumberSun(number)) return 'Sun';
  if (kIsSimNumberSmartOrTnt(number)) return 'Smart/TNT';
  if (kIsSimNumberGlobeOrTm(number)) return 'Globe/TM';
  if (kIsSimNumberDito(number)) return 'Dito';
  return 'Unknown Network';
}
