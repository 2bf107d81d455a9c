import { AnalyticKeys, AnalyticsEvents, AnalyticsValues, HostBridge } from '../bridge';
import type { MerchantRecord } from '../cache';
import { log } from '../platform/log';
import { readText } from '../values';
import { sendCardAction } from './merchantAnalytics';
import { confirmationOf, paymentPayload, validPaymentCode } from './paymentCodes';

/** The pay confirmation dialog's items, kept by each screen that has pay buttons. */
export interface PayDialogState {
  buyVoucherModalDisplay: boolean;
  payButtonIndex: number;
  modalConfirmButtonTitle: string;
  modalTitle: string;
  modalMessage: string;
}

export const closedPayDialog: PayDialogState = {
  buyVoucherModalDisplay: false,
  payButtonIndex: 0,
  modalConfirmButtonTitle: 'CONFIRM',
  modalTitle: '',
  modalMessage: '',
};

/** Hands the host the payload of code `index` when the code is still valid. */
export function payWithCode(merchant: MerchantRecord, index: number): void {
  const code = validPaymentCode(merchant, index);
  if (!code) return;
  const payload = paymentPayload(code);
  if (payload === undefined) {
    log.warn('ERROR: payment code is not Base64 of UTF-8 text', { index });
    return;
  }
  HostBridge.invokePayAction(payload, AnalyticKeys.buy_voucher_pay_action);
}

/**
 * A pay button's press: pays at once when the code asks for no confirmation, else gives the
 * dialog items to show (nothing is paid until the user confirms).
 */
export function startPayment(
  merchant: MerchantRecord,
  index: number,
  label: string,
): PayDialogState | undefined {
  sendCardAction(AnalyticsEvents.pay_merchant, AnalyticsValues.pay_merchant_button, merchant.id);
  const code = validPaymentCode(merchant, index);
  if (!code) return undefined;
  const confirmation = confirmationOf(code);
  if (!confirmation) {
    payWithCode(merchant, index);
    return undefined;
  }
  return {
    buyVoucherModalDisplay: true,
    payButtonIndex: index,
    modalConfirmButtonTitle: label,
    modalTitle: readText(confirmation.title),
    modalMessage: readText(confirmation.message),
  };
}

/** What a screen with pay buttons lends its pay flow: its merchant and its dialog items. */
export interface PayScreen {
  merchant(): MerchantRecord;
  dialog(): PayDialogState;
  setDialog(dialog: PayDialogState): void;
}

// Only the dialog's own items, so a screen's other state is never written back.
const hidden = (dialog: PayDialogState): PayDialogState => ({
  buyVoucherModalDisplay: false,
  payButtonIndex: dialog.payButtonIndex,
  modalConfirmButtonTitle: dialog.modalConfirmButtonTitle,
  modalTitle: dialog.modalTitle,
  modalMessage: dialog.modalMessage,
});

/**
 * A second press this soon after the host was handed a payment is the same tap twice: the host
 * has not yet drawn its payment screen over the button.
 */
export const pay_repeat_ms = 1000;

/**
 * A screen's pay button press, and its confirmation dialog's confirm and close. Two taps within
 * one task both arrive before the dialog or the host's screen is drawn, so what they may do is
 * kept here, not in the screen's state: one press opens one dialog or hands over one payment.
 */
export function payHandlers(screen: PayScreen) {
  let isDialogOpen = false;
  let paidAt = -Infinity;
  const pay = (index: number): void => {
    paidAt = Date.now();
    payWithCode(screen.merchant(), index);
  };
  return {
    press(index: number, label: string): void {
      if (isDialogOpen || Date.now() - paidAt < pay_repeat_ms) return;
      const dialog = startPayment(screen.merchant(), index, label);
      if (dialog) {
        isDialogOpen = true;
        screen.setDialog(dialog);
      } else if (validPaymentCode(screen.merchant(), index)) {
        paidAt = Date.now();
      }
    },
    confirm(): void {
      if (!isDialogOpen) return;
      isDialogOpen = false;
      const dialog = screen.dialog();
      screen.setDialog(hidden(dialog));
      pay(dialog.payButtonIndex);
    },
    close(): void {
      isDialogOpen = false;
      screen.setDialog(hidden(screen.dialog()));
    },
  };
}
