import { isDigits, passesLuhn, passesRoutingChecksum, withoutBlanks } from '@/api/cardNumbers';
import { readMerchantDetails } from '@/api/merchantDetails';
import { readDisplayText, isRecord } from '@/api/read';
import { isSuccess } from '@/api/recordHelpers';
import type { BusinessRecord } from '@/api/records';
import { i18n, type Catalogue } from '@/i18n';

// The three merchant forms: what each shows at focus, its checks in order (the first failing one
// is shown and nothing is sent) and its `BUSINESS_UPDATE` body, fields in the backend's order.

type CheckKey = keyof Catalogue['merchant']['checks'];

type Check = readonly [failed: boolean, message: CheckKey];

/** The message of the first failing check, in the language shown. */
function firstProblem(checks: readonly Check[]): string | undefined {
  const key = checks.find(([failed]) => failed)?.[1];
  return key === undefined ? undefined : i18n.t(`merchant:checks.${key}`);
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
    [form.businessName === '', 'nameMissing'],
    [form.taxId !== '' && !TAX_ID.test(form.taxId.trim()), 'taxIdForm'],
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
    [form.accountNumber === '', 'accountMissing'],
    [!isDigits(form.accountNumber), 'accountNotDigits'],
    [form.routingNumber === '', 'routingMissing'],
    [!/^\d{9}$/.test(form.routingNumber), 'routingLength'],
    [!passesRoutingChecksum(form.routingNumber), 'routingChecksum'],
    [card !== '' && !passesLuhn(card), 'cardInvalid'],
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
    [form.ownerName === '', 'ownerName'],
    [form.ownerEmail === '', 'ownerEmail'],
    [form.ownerAddress === '', 'ownerAddress'],
    [form.ownerPhone === '', 'ownerPhone'],
    [form.ownerTitle === '', 'ownerTitle'],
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
