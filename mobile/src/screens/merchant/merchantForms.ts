import { isDigits, passesLuhn, passesRoutingChecksum, withoutBlanks } from '@/api/cardNumbers';
import { readMerchantDetails } from '@/api/merchantDetails';
import { readDisplayText, isRecord } from '@/api/read';
import { isSuccess } from '@/api/recordHelpers';
import type { BusinessRecord } from '@/api/records';

// The three merchant forms: what each shows at focus, its checks in order (the first failing one
// is shown and nothing is sent) and its `BUSINESS_UPDATE` body, fields in the backend's order.

type Check = readonly [failed: boolean, message: string];

function firstProblem(checks: readonly Check[]): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

/** The enrollment draft's business-name key; the name field writes it on every change. */
export const BUSINESS_NAME_DRAFT_KEY = 'businessName';

export interface BusinessInformationForm {
  businessName: string;
  taxId: string;
  /** The key of the category chosen in this visit, or the empty text. */
  categoryId: number | '';
}

// An employer identification number: nine digits, written with or without the dash after two.
const TAX_ID = /^\d{2}-?\d{7}$/;

export const MERCHANT_CHECK_TEXTS = {
  nameMissing: 'Name is Mandatory',
  taxIdForm: 'Company Tax ID must be 9 digits, like 12-3456789',
  accountMissing: 'Account Number canot be empty',
  accountNotDigits: 'Account Number can only contain digits',
  routingMissing: 'Routing Number canot be empty',
  routingLength: 'Routing Number must be 9 digits',
  routingChecksum: 'Routing Number is not valid',
  cardInvalid: 'Card Number is not valid',
  ownerName: 'Please Enter Name',
  ownerEmail: 'Please Enter Email',
  ownerAddress: 'Please Enter Address',
  ownerPhone: 'Please Enter Phone Number',
  ownerTitle: 'Please Enter your Title at Company',
} as const;

const T = MERCHANT_CHECK_TEXTS;

export function businessInformationAtFocus(
  business: BusinessRecord | undefined,
): BusinessInformationForm {
  return {
    businessName: readDisplayText(business?.business_name),
    taxId: readMerchantDetails(business)?.tax_id ?? '',
    categoryId: '',
  };
}

/** The name is required; a tax ID may be empty, but one that is typed must have its form. */
export function checkBusinessInformation(form: BusinessInformationForm): string | undefined {
  return firstProblem([
    [form.businessName === '', T.nameMissing],
    [form.taxId !== '' && !TAX_ID.test(form.taxId.trim()), T.taxIdForm],
  ]);
}

export function businessInformationBody(id: BusinessRecord['id'], form: BusinessInformationForm) {
  return {
    id,
    business_name: form.businessName,
    tax_id: form.taxId,
    category_id: form.categoryId,
  };
}

export interface AccountSetupForm {
  accountNumber: string;
  routingNumber: string;
  /** The optional debit card, grouped with blanks as typed. */
  cardNumber: string;
}

export function accountSetupAtFocus(business: BusinessRecord | undefined): AccountSetupForm {
  const details = readMerchantDetails(business);
  return {
    accountNumber: details?.account_number ?? '',
    routingNumber: details?.routing_number ?? '',
    cardNumber: details?.card_number ?? '',
  };
}

/**
 * Whatever mode shows: the bank account first, then the routing number, then an optional card. The
 * backend keeps only the card's last four ("•••• 5556"), so a card left as it was loaded is not
 * checked again.
 */
export function checkAccountSetup(
  form: AccountSetupForm,
  loaded?: AccountSetupForm,
): string | undefined {
  const card = form.cardNumber === loaded?.cardNumber ? '' : withoutBlanks(form.cardNumber);
  return firstProblem([
    [form.accountNumber === '', T.accountMissing],
    [!isDigits(form.accountNumber), T.accountNotDigits],
    [form.routingNumber === '', T.routingMissing],
    [!/^\d{9}$/.test(form.routingNumber), T.routingLength],
    [!passesRoutingChecksum(form.routingNumber), T.routingChecksum],
    [card !== '' && !passesLuhn(card), T.cardInvalid],
  ]);
}

/** The account number travels as `account_name`. */
export function accountSetupBody(id: BusinessRecord['id'], form: AccountSetupForm) {
  return {
    id,
    account_name: form.accountNumber,
    routing_number: form.routingNumber,
    card_number: form.cardNumber,
  };
}

export interface OwnerInfoForm {
  ownerName: string;
  ownerAddress: string;
  ownerTitle: string;
  ownerEmail: string;
  ownerPhone: string;
}

export function ownerInfoAtFocus(business: BusinessRecord | undefined): OwnerInfoForm {
  const details = readMerchantDetails(business);
  return {
    ownerName: details?.owner_name ?? '',
    ownerAddress: details?.owner_address ?? '',
    ownerTitle: details?.owner_title ?? '',
    ownerEmail: details?.owner_email ?? '',
    ownerPhone: details?.owner_phone ?? '',
  };
}

/** Name, e-mail, address, phone, title: not the order of the fields on screen. */
export function checkOwnerInfo(form: OwnerInfoForm): string | undefined {
  return firstProblem([
    [form.ownerName === '', T.ownerName],
    [form.ownerEmail === '', T.ownerEmail],
    [form.ownerAddress === '', T.ownerAddress],
    [form.ownerPhone === '', T.ownerPhone],
    [form.ownerTitle === '', T.ownerTitle],
  ]);
}

export function ownerInfoBody(id: BusinessRecord['id'], form: OwnerInfoForm) {
  return {
    id,
    owner_name: form.ownerName,
    owner_address: form.ownerAddress,
    owner_title: form.ownerTitle,
    owner_email: form.ownerEmail,
    owner_phone: form.ownerPhone,
  };
}

/** The updated business of a good save, to become `myBusiness`; nothing for a failed one. */
export function readSaveAnswer(answer: unknown): BusinessRecord | undefined {
  return isSuccess(answer) && isRecord(answer.data) ? (answer.data as BusinessRecord) : undefined;
}
