import type { JsonOutObject } from '../foundation/json';

/** The client code this app signs in with. */
export const CLIENT_CODE = 'KLV';

/** The SHA-1 digest of the text's UTF-8 bytes, as 40 upper-case hex digits. */
export async function sha1Hex(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-1', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

/** The two sign-in requests: the credentials, then the digest with the token. */
export class UserAuthModel {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {}

  /** "validateUserStatus": the employee id as given and the password. */
  toJsonAuth(): JsonOutObject {
    return {
      ClientCode: CLIENT_CODE,
      MethodName: 'validateUserStatus',
      Password: this.password,
      UserName: this.userName,
    };
  }

  /**
   * "validateUserStatuses": this model holds the upper-case id and the
   * password's digest; the token and client id come from the first reply.
   */
  toJsonLogin(token: string, clientId: string | undefined): JsonOutObject {
    return {
      ClientCode: CLIENT_CODE,
      MethodName: 'validateUserStatuses',
      Password: this.password,
      UserName: this.userName,
      IsMob: 1,
      Token: token,
      ClientId: clientId ?? null,
    };
  }
}
