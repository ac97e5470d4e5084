import { type ReactNode, useState } from 'react';
import { AddIcon, PersonAddIcon } from '../../toolkit/icons.tsx';
import { Page } from '../../toolkit/page.tsx';
import { h } from '../../toolkit/sizes.ts';
import { Form, TextField, unfocus, useForm } from '../../toolkit/text_field.tsx';
import { TabTitleBar } from '../../toolkit/title_rows.tsx';
import styles from './money_form.module.css';
import { amountCheck, phoneNumberCheck } from './payment_checks.ts';
import { LowerHalfSpinner } from './wallet_parts.tsx';

/** A gateway or a network, as the form's chip shows it. */
export interface MoneyChip {
  name: string;
  logo: string;
  color: string;
}

/** What a valid form holds, trimmed. */
export interface MoneyFormValues {
  number: string;
  amount: string;
  remarks: string;
}

const AMOUNT_HINT = 'Amount should be between Rs. 10 and Rs. 10,000.';

/**
 * The page of a payment form (loading money, mobile top-up): a phone number, the gateway's or
 * network's chip, an amount and, for loads, remarks. Submit checks both fields, each showing its
 * own message, and hands on the trimmed values only when both pass. `busy` shows the spinner
 * over the lower half; the form stays usable under it.
 */
export function MoneyFormPage({
  title,
  numberLabel,
  initialNumber = '',
  chip,
  withRemarks = false,
  note,
  busy,
  onBack,
  onSubmit,
}: {
  title: string;
  numberLabel: string;
  initialNumber?: string;
  chip: MoneyChip;
  withRemarks?: boolean;
  note?: ReactNode;
  busy: boolean;
  onBack: () => void;
  onSubmit: (values: MoneyFormValues) => void;
}) {
  const form = useForm();
  const [number, setNumber] = useState(initialNumber);
  const [amount, setAmount] = useState('');
  const [remarks, setRemarks] = useState('');

  const submit = () => {
    unfocus();
    if (!form.validate()) return;
    onSubmit({ number: number.trim(), amount: amount.trim(), remarks });
  };

  return (
    <Page label={title} background="#fff">
      <TabTitleBar title={title} onBack={onBack} />
      <div className={styles.form}>
        <Form form={form}>
          <p className={styles.label}>{numberLabel}</p>
          <div className={styles.numberRow}>
            <TextField
              style={{ flex: 1, minWidth: 0 }}
              label={numberLabel}
              hint="9876543210"
              keyboard="number"
              decoration="none"
              value={number}
              onChange={setNumber}
              validator={phoneNumberCheck}
            />
            <span className={styles.roundIcon} aria-hidden>
              <PersonAddIcon size={h(2.4)} color="#a69fad" />
            </span>
            <span className={styles.roundIcon} aria-hidden>
              <AddIcon size={h(2.4)} color="#fff" />
            </span>
          </div>
          <div className={styles.chip} style={{ background: chip.color }} data-testid="money-chip">
            <span className={styles.chipLogo}>
              <img src={chip.logo} alt="" />
            </span>
            {chip.name}
          </div>
          <p className={styles.label}>Amount</p>
          <TextField
            label="Amount"
            hint={AMOUNT_HINT}
            inputClassName={styles.amount}
            keyboard="number"
            value={amount}
            onChange={setAmount}
            validator={amountCheck}
          />
          {withRemarks && (
            <>
              <p className={styles.label}>Remarks</p>
              <textarea
                className={styles.remarks}
                aria-label="Remarks"
                placeholder="Your message here."
                rows={2}
                value={remarks}
                onChange={(event) => setRemarks(event.target.value)}
              />
            </>
          )}
        </Form>
        <button type="button" className={styles.submit} onClick={submit}>
          Submit
        </button>
        {note && <p className={styles.note}>{note}</p>}
      </div>
      {busy && <LowerHalfSpinner />}
    </Page>
  );
}
