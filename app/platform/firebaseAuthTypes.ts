/** The user that phone authentication holds on this device. */
export type PhoneAuthUser = { uid: string; phoneNumber: string | null };

/** What a code request hands back: the code the user types is checked against it. */
export type PhoneConfirmation = {
  /** Resolves with a credential, or null when the device verified the number by itself. */
  confirm(code: string): Promise<unknown>;
};

export type AuthStateListener = (user: PhoneAuthUser | null) => void;
