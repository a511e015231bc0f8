import { Preferences } from '@/platform/preferences';

const KEYS = {
  protect: 'protectEnabled',
  biometric: 'biometricEnabled',
  phone: 'phoneNumber',
  email: 'emailAddress',
  emailBound: 'emailBound',
  wechatBound: 'wechatBound',
} as const;

// A stored false must read as false, so only an absent key falls back.
async function readBool(key: string, fallback: boolean): Promise<boolean> {
  return (await Preferences.getBool(key)) ?? fallback;
}

async function readString(key: string, fallback: string): Promise<string> {
  return (await Preferences.getString(key)) ?? fallback;
}

/**
 * The account-security values kept across restarts. Every call goes to the preferences store;
 * a value of the wrong type makes the read reject, and the caller keeps what it showed.
 */
export class AccountSecurityStore {
  private constructor() {}

  static getLoginProtectEnabled(): Promise<boolean> {
    return readBool(KEYS.protect, true);
  }

  static getBiometricEnabled(): Promise<boolean> {
    return readBool(KEYS.biometric, true);
  }

  /** Stored already masked ("138****8888"); returned exactly as stored. */
  static getPhoneNumber(): Promise<string> {
    return readString(KEYS.phone, '138****8888');
  }

  static getEmailAddress(): Promise<string> {
    return readString(KEYS.email, '');
  }

  static getEmailBound(): Promise<boolean> {
    return readBool(KEYS.emailBound, false);
  }

  static getWechatBound(): Promise<boolean> {
    return readBool(KEYS.wechatBound, true);
  }

  static setLoginProtectEnabled(value: boolean): Promise<void> {
    return Preferences.setBool(KEYS.protect, value);
  }

  static setBiometricEnabled(value: boolean): Promise<void> {
    return Preferences.setBool(KEYS.biometric, value);
  }

  static setPhoneNumber(text: string): Promise<void> {
    return Preferences.setString(KEYS.phone, text);
  }

  /** An empty text removes the address; anything else, blanks included, is kept unchanged. */
  static setEmailAddress(text: string): Promise<void> {
    return text.length === 0 ? Preferences.remove(KEYS.email) : Preferences.setString(KEYS.email, text);
  }

  static setEmailBound(value: boolean): Promise<void> {
    return Preferences.setBool(KEYS.emailBound, value);
  }

  static setWechatBound(value: boolean): Promise<void> {
    return Preferences.setBool(KEYS.wechatBound, value);
  }
}
