/*
 * Draws the fields of a product and keeps two views of them in step: the texts shown in the inputs
 * and the typed values in the parent's form data. Text fields store what was typed, while cost and
 * price are parsed first. The cost can also be rewritten by choosing a modifier, which then
 * updates both views together.
 */
import { useState } from 'react';
import type { FormValidation } from '../common/formValidation';
import { NumberTextField } from '../common/NumberTextField';
import { SelectDropdown } from '../common/SelectDropdown';
import { TextField } from '../common/TextField';
import { kCostValidator, kNameValidator, kPriceValidator } from '../common/validators';
import type { ProductFormData } from './products';
import {
  filterDigitsInput,
  kCostModifiers,
  kProductTypes,
  kValidityValidator,
  modifiedCost,
  productFieldTexts,
  readAmount,
  type ProductFieldTexts,
} from './products';
import { isProductType, type ProductType } from '../storage/records';
import { useFieldTexts, useFormChange } from '../common/useFormChange';

/**
 * The fraction serves as the option's value, so fractions must differ for the dropdown to tell the
 * options apart.
 */
const kModifierOptions = kCostModifiers.map(({ label, fraction }) => ({ value: fraction, label }));

/**
 * The fields of a product. The texts are the form's own, taken once from the form data, so
 * "Code" and "Days Validity" keep what they showed while another type hides them.
 */
export function ProductForm({
  form,
  formData,
  onChange,
}: {
  form: FormValidation;
  formData: ProductFormData;
  onChange: (formData: ProductFormData) => void;
}) {
  // Keeping the raw text apart from the parsed number lets a half-typed amount stay on screen as
  // it was entered.
  const { texts, type, typed } = useFieldTexts(() => productFieldTexts(formData));
  const [modifier, setModifier] = useState(0);

  const update = useFormChange(formData, onChange);
  // Changes one column on top of the latest form data, leaving the others as they are.
  const change = <K extends keyof ProductFormData>(key: K, value: ProductFormData[K]) =>
    update((latest) => ({ ...latest, [key]: value }));
  // Makes the handler for a field whose text is stored unparsed: typing in "Code" updates the
  // shown text and then the code column.
  const textField = (field: keyof ProductFieldTexts) => typed(field, (text) => change(field, text));

  // A cost typed by hand no longer comes from the chosen modifier, so the dropdown goes back to 0
  // before the text and the parsed amount are stored.
  const changeCost = (text: string) => {
    setModifier(0);
    type('cost', text);
    change('cost', readAmount(text));
  };
  // Works from the stored cost and writes the outcome back there, so a second choice starts from
  // the cost the first one produced.
  const chooseModifier = (fraction: number) => {
    setModifier(fraction);
    const result = modifiedCost(formData.cost, fraction);
    // Without a result the dropdown keeps the new choice, but the cost and its text stay
    // untouched.
    if (!result) return;
    type('cost', result.text);
    change('cost', result.cost);
  };

  return (
    <>
      <TextField
        label="Name"
        autocapitalize="words"
        value={texts.name}
        validators={kNameValidator}
        form={form}
        onChange={textField('name')}
      />
      <TextField
        label="Description"
        autocapitalize="words"
        value={texts.description}
        onChange={textField('description')}
      />
      <SelectDropdown
        options={kProductTypes}
        value={formData.productType as ProductType | null}
        label="Product Type"
        form={form}
        onChange={(productType) => change('productType', productType)}
      />
      {isProductType(formData.productType, 'E-Load Code') && (
        <>
          <TextField
            label="Code"
            autocapitalize="characters"
            value={texts.code}
            onChange={textField('code')}
          />
          <TextField
            label="Days Validity"
            inputmode="numeric"
            value={texts.validity}
            filter={filterDigitsInput}
            validators={kValidityValidator}
            form={form}
            onChange={textField('validity')}
          />
        </>
      )}
      <div className="vek-form-row">
        <NumberTextField
          label="Cost"
          value={texts.cost}
          validators={kCostValidator}
          form={form}
          onChange={changeCost}
        />
        <SelectDropdown
          options={kModifierOptions}
          value={modifier}
          label="Cost Modifier"
          onChange={chooseModifier}
        />
      </div>
      <NumberTextField
        label="Price"
        value={texts.price}
        validators={kPriceValidator}
        form={form}
        onChange={typed('price', (text) => change('price', readAmount(text)))}
      />
    </>
  );
}
