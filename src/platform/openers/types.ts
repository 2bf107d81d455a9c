export type OpenRequest =
  | { kind: 'url'; url: string }
  | { kind: 'call'; phoneNumber: string }
  | { kind: 'mail'; address: string };

/** Hands a request to the phone (browser, dialer, mail composer). Never rejects. */
export interface Openers {
  open(request: OpenRequest): Promise<void>;
}
