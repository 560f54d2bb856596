import type { Session } from './session';

/** An account of the cloud. */
export interface User {
  id: number;
  phone: string;
  /** MD5 hex of the password, as the app sends it; absent for accounts made by SMS sign-in. */
  passwordDigest: string | undefined;
  nickname: string;
  /** 1 male, 0 female, null not given. */
  sex: number | null;
  session: Session | undefined;
  pushDeviceToken: string;
  imei: string;
  createdAt: number;
}
