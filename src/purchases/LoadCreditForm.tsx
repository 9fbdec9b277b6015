/*
 * Draws the fields of a load credit purchase and reports each edit to the screen through onChange.
 * Typed texts live here, while the values to save live in the parent's formData, so a field shows
 * exactly what was typed. The payment method and supplier account are picked on search pages
 * pushed onto the navigator, and their details are looked up again from the stored ids at each
 * render.
 */
import { useRef } from 'react';
import { SearchPaymentMethod } from '../catalogue/SearchPaymentMethod';
import { leaveFocusedField } from '../common/browser/dom';
import { Choice, Chosen, NothingChosen } from '../common/ChoiceRow';
import { CircleAvatarPaymentMethod } from '../common/CircleAvatars';
import { DateTimeChoice } from '../common/DateTimeChoice';
import { FormFieldContainer } from '../common/FormFieldContainer';
import type { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import { NumberTextField } from '../common/NumberTextField';
import { PaymentMethodChoice } from '../common/PaymentMethodChoice';
import { QuestionCheckbox } from '../common/QuestionCheckbox';
import { ReferenceTextField } from '../common/ReferenceTextField';
import { TextField } from '../common/TextField';
import { useFieldTexts, useFormChange } from '../common/useFormChange';
import { kAmountValidator } from '../common/validators';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import type { PaymentMethod, SupplierAccount } from '../storage/records';
import {
  amountChange,
  initialLoadCreditTexts,
  paymentMethodChoice,
  purchaseDatePickerBounds,
  type LoadCreditFormData,
} from './loadCreditRules';
import { SupplierAccountSearch } from './SupplierAccountSearch';
import { accountTitleLine, kDeletedSupplier } from './supplierLists';
import './purchases.css';

/**
 * The purchase being entered or edited. The screen holds the form data; the form owns the texts
 * of its fields, filled once when it opens and afterwards set only by typing, and the credits by
 * the amount. A saved purchase keeps its payment method and supplier account.
 */
export function LoadCreditForm({
  form,
  formData,
  onChange,
}: {
  form: FormValidation;
  formData: LoadCreditFormData;
  onChange: (formData: LoadCreditFormData) => void;
}) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  // Typing does not pass through formData on its way back to the field: texts drive what is shown,
  // and typed() updates them, with an optional callback that carries the value on to the form
  // data.
  const { texts, setTexts, typed } = useFieldTexts(() => initialLoadCreditTexts(formData));
  const update = useFormChange(formData, onChange);
  // Merges the given fields over the form data handed to the updater, so setting the notes, for
  // example, leaves the amount and accounts alone.
  const change = (values: Partial<LoadCreditFormData>) =>
    update((latest) => ({ ...latest, ...values }));
  // A ref rather than state, because it must change at once: a second tap can arrive before a
  // render would show a new state value.
  const selecting = useRef(false);

  /** One search page at a time, however quickly a row is tapped again. */
  const select = async (choose: () => Promise<void>) => {
    // A tap while a search page is open is dropped, not queued.
    if (selecting.current) return;
    selecting.current = true;
    leaveFocusedField();
    try {
      await choose();
    } finally {
      // Runs also when the choice fails or ends without a pick; otherwise neither search could be
      // opened again while this form stays mounted, since both share the flag.
      selecting.current = false;
    }
  };
  const choosePaymentMethod = () =>
    select(async () => {
      const method = await navigator.push<PaymentMethod>(<SearchPaymentMethod />);
      // Leaving the search without a pick keeps the earlier method. A pick goes through
      // paymentMethodChoice, which decides the fields that change with it.
      if (method) change(paymentMethodChoice(method));
    });
  const chooseAccount = () =>
    select(async () => {
      const account = await navigator.push<SupplierAccount>(<SupplierAccountSearch />);
      // Only the id is stored; the account's name and number come from the lookup below.
      if (account) change({ supplierAccountId: account.id });
    });

  // Loose equality, so both null and undefined count as not yet saved. For a saved purchase the
  // two choice rows get no click handler, which is what keeps its method and account fixed.
  const isNew = formData.id == null;
  const method = app.getPaymentMethodById(formData.paymentMethodId);
  // The account may no longer be found although the purchase still holds its id. The supplier is
  // then undefined too, and the row shows kDeletedSupplier with N/A for the missing details
  // instead of looking unchosen.
  const account = app.getSupplierAccountById(formData.supplierAccountId);
  const supplier = account && app.getSupplierById(account.supplierId);

  return (
    <>
      <div className="vek-form-row">
        <NumberTextField
          label="Amount"
          value={texts.amount}
          validators={kAmountValidator}
          form={form}
          onChange={(text) => {
            // The account type as it is now: the user may have changed it since the form opened.
            const { creditsText, values } = amountChange(text, app.user.vekAccount);
            // Amount and credits are set in one update, so the read-only credits field never lags
            // behind the amount it is worked out from. The other texts are carried over from the
            // current state.
            setTexts((current) => ({ ...current, amount: text, credits: creditsText }));
            // Without values the form data keeps its last amount and credits, while the fields
            // still show the new text.
            if (values) change(values);
          }}
        />
        <NumberTextField
          label="Credits"
          value={texts.credits}
          readonly
          onChange={typed('credits')}
        />
      </div>

      <p className="vek-purchase-caption">PAID FROM:</p>
      <PaymentMethodChoice
        methodId={formData.paymentMethodId}
        method={method}
        blankAccountNumber="N/A"
        onClick={isNew ? () => void choosePaymentMethod() : undefined}
      />

      <ReferenceTextField
        value={texts.reference}
        form={form}
        onChange={typed('reference', (reference) => change({ reference }))}
      />

      <p className="vek-purchase-caption">PAID TO:</p>
      <FormFieldContainer label="Supplier Account" isRequired value={formData.supplierAccountId}>
        <Choice onClick={isNew ? () => void chooseAccount() : undefined}>
          {formData.supplierAccountId == null ? (
            <NothingChosen title="Supplier Account" />
          ) : (
            <Chosen
              avatar={<CircleAvatarPaymentMethod />}
              title={supplier ? (supplier.name ?? '') : kDeletedSupplier}
              subtitle={[accountTitleLine(account, 'N/A'), account?.accountNumber || 'N/A']}
              end={supplier?.description || 'N/A'}
            />
          )}
        </Choice>
      </FormFieldContainer>

      <TextField
        label="Notes"
        value={texts.notes}
        onChange={typed('notes', (notes) => change({ notes }))}
      />

      <DateTimeChoice
        time={formData.createdAt}
        pickerBounds={purchaseDatePickerBounds}
        onChange={(createdAt) => change({ createdAt })}
      />

      <QuestionCheckbox
        checked={formData.isReceived}
        hint="Is the load credit received?"
        onChange={(isReceived) => change({ isReceived })}
      >
        LC received?
      </QuestionCheckbox>
    </>
  );
}
