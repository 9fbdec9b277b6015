/*
 * Draws the fields of a sale and turns each edit into new form data. Simple fields write their
 * value straight in, while product, customer, number, price, quantity and claimed edits go through
 * SaleFormRules, which may change several values and texts together. Either way the result passes
 * through apply, which updates the ref, the field texts and the parent, in that order. Rules that
 * finish later are followed by a promise, and the price ones are also tracked on the form so that
 * a screen can wait for them before saving.
 */
import { useRef } from 'react';
import { leaveFocusedField } from '../common/browser/dom';
import { Choice, Chosen, NothingChosen } from '../common/ChoiceRow';
import { DateTimeChoice } from '../common/DateTimeChoice';
import { QuestionCheckbox } from '../common/QuestionCheckbox';
import { ReferenceTextField } from '../common/ReferenceTextField';
import { SearchPaymentMethod } from '../catalogue/SearchPaymentMethod';
import { SearchProduct } from '../catalogue/SearchProduct';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import { CircleAvatarCustomer, CircleAvatarProduct } from '../common/CircleAvatars';
import { FormFieldContainer } from '../common/FormFieldContainer';
import type { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import { NumberTextField } from '../common/NumberTextField';
import { PaymentMethodChoice } from '../common/PaymentMethodChoice';
import { TextField } from '../common/TextField';
import { useFieldTexts } from '../common/useFormChange';
import { kAmountValidator, kProfitValidator, kQuantityValidator } from '../common/validators';
import { SearchCustomer } from '../customers/SearchCustomer';
import { SearchSim } from '../customers/SearchSim';
import { consoleLogger } from '../platform/logger';
import type { AppProvider } from '../store/AppProvider';
import { useServices } from '../state/hooks';
import type { Customer, PaymentMethod, Product, Sim } from '../storage/records';
import { kGetSimNetworkName } from './networks';
import { saleDatePickerBounds } from './saleDate';
import {
  isCustomerSelected,
  isLoadProduct,
  isNew,
  isProductSelected,
  isSelectedProductTypeIsELoad,
  isSimNumberSelected,
  type SaleFormData,
} from './saleFormData';
import { SaleFormRules, type SaleFormChange } from './saleFormRules';
import { initialSaleFieldTexts } from './saleFormTexts';
import './saleForm.css';

/**
 * Undefined means the rule changes nothing, for example because no new choice came of it; apply
 * then leaves the data and texts alone.
 */
type Rule = Promise<SaleFormChange | undefined>;

/**
 * The sale being entered or edited. The screen holds the form data; the form owns the texts of
 * its fields, filled once when it opens and afterwards set only by typing and by the sale rules.
 * Which fields show is decided afresh from the form data on every redraw.
 */
export function ZurorForm({
  form,
  formData,
  onChange,
}: {
  form: FormValidation;
  formData: SaleFormData;
  onChange: (formData: SaleFormData) => void;
}) {
  const app = useLoadedAppProvider();
  const { sqlite, storage, crashReporter } = useServices();
  const navigator = useNavigator();
  // The form data as the last change left it: a rule that finishes before the screen redraws
  // must build on it, not on what the last redraw showed.
  const latest = useRef(formData);
  // One instance serves the form for as long as it is mounted. It keeps the store, users and
  // storage of the first handler call, while form data is read anew through getFormData.
  const rulesRef = useRef<SaleFormRules | null>(null);
  // Made on first use, in a handler: the rules read the form data only there.
  const rules = () =>
    (rulesRef.current ??= new SaleFormRules({
      store: app,
      users: sqlite,
      storage,
      // Must read the ref at call time. Passing formData itself would tie the rules to the redraw
      // in which they were made.
      getFormData: () => latest.current,
    }));
  const { texts, setTexts, type } = useFieldTexts(() => initialSaleFieldTexts(formData));
  // A ref rather than state, because a second tap can arrive before a redraw and must already see
  // the new value.
  const selecting = useRef(false);

  const apply = (change: SaleFormChange | undefined) => {
    if (!change) return;
    // Set before the parent is told, so that another rule finishing in the same moment starts from
    // this change and does not undo it.
    latest.current = change.formData;
    // Merged over the current texts: a field the rule does not name keeps what was typed.
    setTexts((current) => ({ ...current, ...change.texts }));
    onChange(change.formData);
  };
  // The empty texts leave every field as it is, so a text field's handler calls type itself before
  // calling this.
  const change = (values: Partial<SaleFormData>) =>
    apply({ formData: { ...latest.current, ...values }, texts: {} });
  // A rule that cannot read the user row changes nothing; the failure is still recorded.
  const follow = (rule: Rule) =>
    rule.then(apply, (error: unknown) => crashReporter.recordError(error, false));

  /** One search page at a time, however quickly the row is tapped again. */
  const select = async (rule: () => Rule) => {
    if (selecting.current) return;
    selecting.current = true;
    leaveFocusedField();
    try {
      // follow turns a failed rule into a recorded error, and the finally below frees the lock on
      // success, failure or a throw, so the rows can be tapped again.
      await follow(rule());
    } finally {
      selecting.current = false;
    }
  };
  const chooseProduct = () =>
    select(() =>
      rules().onSelectProduct(() => navigator.push<Product>(<SearchProduct saleMode />)),
    );
  const chooseCustomer = () =>
    select(() => rules().onSelectCustomer(() => navigator.push<Customer>(<SearchCustomer />)));
  // The rule works out which kind of number suits the product and passes it as two flags, which
  // narrow the search page to consumers or to non-consumers.
  const chooseSim = () =>
    select(() =>
      rules().onSelectSim(({ eLoad, loadCredit }) =>
        navigator.push<Sim>(<SearchSim consumersOnly={eLoad} nonConsumersOnly={loadCredit} />),
      ),
    );
  const choosePaymentMethod = () =>
    select(() =>
      rules().onSelectPaymentMethod(() => navigator.push<PaymentMethod>(<SearchPaymentMethod />)),
    );

  const isNewSale = isNew(formData);
  // Undefined when nothing is chosen, but also when a stored sale's product has been deleted. In
  // the second case the product box reads "Deleted product" and the customer box is not drawn.
  const product = app.getProductById(formData.productId);
  const loadProduct = isLoadProduct(product);
  const method = app.getPaymentMethodById(formData.paymentMethodId);
  // Quantity belongs to sales made to a customer without a mobile number: with a product and a
  // customer chosen it shows, and once a number is selected it goes away.
  const showsQuantity =
    isProductSelected(formData) && isCustomerSelected(formData) && !isSimNumberSelected(formData);
  // An empty quantity counts as 1. A new sale of 1 hides the totals, since they would equal the
  // item figures; a new sale of 3 shows them, and a stored sale shows them whatever its quantity.
  const showsTotals = !isNewSale || (formData.quantity ?? 1) > 1;

  return (
    <div className="vek-sale-form">
      <FormFieldContainer label="Product" isRequired value={formData.productId}>
        <Choice onClick={isNewSale ? () => void chooseProduct() : undefined}>
          {formData.productId == null ? (
            <NothingChosen title="Product" />
          ) : (
            <Chosen avatar={<CircleAvatarProduct />} title={product?.name ?? 'Deleted product'} />
          )}
        </Choice>
      </FormFieldContainer>

      {product && (
        <FormFieldContainer
          label="Customer / Mobile Number"
          isRequired
          value={formData.simId ?? formData.customerId}
        >
          {loadProduct ? (
            <MobileNumberChoice
              app={app}
              formData={formData}
              onClick={isNewSale ? () => void chooseSim() : undefined}
            />
          ) : (
            <CustomerChoice
              app={app}
              formData={formData}
              onClick={isNewSale ? () => void chooseCustomer() : undefined}
            />
          )}
        </FormFieldContainer>
      )}

      {showsQuantity && (
        <TextField
          label="Quantity"
          inputmode="numeric"
          value={texts.quantity}
          validators={kQuantityValidator}
          form={form}
          readonly={!isNewSale}
          onChange={(text) => {
            // The typed text goes in first, so any text the rule returns is merged over it and
            // wins. In the other order the raw typing would overwrite the rule's text.
            type('quantity', text);
            // texts here is still that of the last redraw and lacks the new quantity, which is why
            // the text is passed separately.
            apply(rules().onQuantityChange(text, texts));
          }}
        />
      )}

      {isNewSale && (
        <div className="vek-sale-form-row">
          <NumberTextField
            label="Item Price"
            value={texts.itemPrice}
            validators={kAmountValidator}
            form={form}
            onChange={(text) => {
              type('itemPrice', text);
              // This rule finishes later, so its promise is tracked; both sale screens await
              // form.settled() before they read the data to save.
              void form.track(follow(rules().onItemPriceChange(text)));
            }}
          />
          <NumberTextField
            label="Item Profit"
            value={texts.itemProfit}
            validators={kProfitValidator}
            form={form}
            readonly={!isSelectedProductTypeIsELoad(formData, app)}
            onChange={(text) => {
              type('itemProfit', text);
              // Unlike the price rules this one answers at once, so there is nothing to track. An
              // undefined answer is logged as undefined and then ignored by apply.
              const typed = rules().onItemProfitChange(text);
              consoleLogger.log('Item Profit:', text, typed?.formData.profit);
              apply(typed);
            }}
          />
        </div>
      )}

      {showsTotals && (
        <div className="vek-sale-form-row">
          <NumberTextField
            label="Total Price"
            value={texts.totalPrice}
            validators={kAmountValidator}
            form={form}
            readonly={!loadProduct}
            onChange={(text) => {
              type('totalPrice', text);
              // Reachable by typing only for load products, as the field is read-only for others.
              // It is tracked for the same reason as the item price.
              void form.track(follow(rules().onTotalPriceChange(text)));
            }}
          />
          <TextField
            label="Total Profit"
            value={texts.totalProfit}
            readonly
            onChange={(text) => type('totalProfit', text)}
          />
        </div>
      )}

      <PaymentMethodChoice
        methodId={formData.paymentMethodId}
        method={method}
        blankAccountNumber=""
        onClick={() => void choosePaymentMethod()}
      />

      <ReferenceTextField
        value={texts.reference}
        form={form}
        onChange={(text) => {
          type('reference', text);
          // The reference is held twice, as field text and as form data, and both must be set: the
          // first is what the field shows, the second is what gets saved.
          change({ reference: text });
        }}
      />
      <TextField
        label="Notes"
        value={texts.notes}
        onChange={(text) => {
          type('notes', text);
          change({ notes: text });
        }}
      />
      {loadProduct && (
        <TextField
          label="VEK Trace No"
          value={texts.traceNumber}
          onChange={(text) => {
            type('traceNumber', text);
            change({ traceNumber: text });
          }}
        />
      )}

      <DateTimeChoice
        time={formData.createdAt}
        pickerBounds={saleDatePickerBounds}
        onChange={(createdAt) => change({ createdAt })}
      />

      <QuestionCheckbox
        checked={formData.claimed}
        hint="You can only change this when the selected payment method is claimable."
        onChange={(checked) => {
          // The rule decides whether the box may change. When it refuses it returns undefined, so
          // nothing is applied and the checkbox is handed false.
          const claimed = rules().onClaimedChange(checked);
          apply(claimed);
          return claimed !== undefined;
        }}
      >
        Is the payment claimed?
      </QuestionCheckbox>
    </div>
  );
}

/**
 * onClick is left undefined for a stored sale, whose receiver cannot be changed.
 */
type ReceiverProps = { app: AppProvider; formData: SaleFormData; onClick?: () => void };

/** Products that go to a customer. */
function CustomerChoice({ app, formData, onClick }: ReceiverProps) {
  // A customer who is not found, whether never chosen or since deleted, is drawn as nothing
  // chosen.
  const customer = app.getCustomerById(formData.customerId);
  return (
    <Choice onClick={onClick}>
      {customer ? (
        <Chosen
          avatar={<CircleAvatarCustomer name={customer.name ?? ''} />}
          title={customer.name ?? ''}
          subtitle={customer.address}
        />
      ) : (
        <NothingChosen title="Customer" />
      )}
    </Choice>
  );
}

/** Load products: the number, its owner, its reseller level and, for a consumer, its network. */
function MobileNumberChoice({ app, formData, onClick }: ReceiverProps) {
  // No sim is found in two cases: a new sale where none has been picked yet, and a stored sale
  // whose number has since been deleted. They are drawn differently below.
  const sim = app.getSimById(formData.simId);
  if (!sim) {
    if (isNew(formData)) {
      return (
        <Choice onClick={onClick}>
          <NothingChosen title="Mobile Number" />
        </Choice>
      );
    }
    // With the number gone, the owner can only come from the customer id kept on the sale itself.
    // No onClick is passed, so the row is display only.
    return (
      <Choice>
        <Chosen
          avatar={<CircleAvatarCustomer name="X" />}
          title={app.getCustomerById(formData.customerId)?.name ?? 'Deleted customer'}
          subtitle="Deleted sim"
          end="N/A"
        />
      </Choice>
    );
  }
  // Here the owner is read from the number, not from the sale's customer id, so the row names
  // whoever the number belongs to now.
  const ownerName = app.getCustomerById(sim.customerId)?.name ?? 'Deleted customer';
  const simTypeName = app.getSimTypeById(sim.simTypeId)?.name;
  return (
    <Choice onClick={onClick}>
      <Chosen
        avatar={<CircleAvatarCustomer name={ownerName} />}
        title={ownerName}
        subtitle={sim.number}
        end={
          <>
            <span>{simTypeName}</span>
            {simTypeName === 'Consumer' && <span>{kGetSimNetworkName(sim.number)}</span>}
          </>
        }
      />
    </Choice>
  );
}
