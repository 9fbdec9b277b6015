import { filterNumberInput } from './inputFilters';
import { TextField, type TextFieldProps } from './TextField';

/** A text field for amounts: a number keyboard, digits with at most one point and two decimals. */
export function NumberTextField(props: Omit<TextFieldProps, 'filter'>) {
  return <TextField inputmode="decimal" {...props} filter={filterNumberInput} />;
}
