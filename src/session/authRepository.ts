/*
 * Sends the account requests and turns their answers into users or small results. Password login,
 * code check and registration all meet in completeSignIn, which stores both tokens and then reads
 * the user through fetchMe. A login that still needs a code skips that step, so nothing is stored
 * until verifyOtp succeeds. The token store is the shared state: filled on sign-in, emptied on
 * sign-out or when the new user cannot be read. Failures are thrown to the caller.
 */
import { responseMap } from '../api/apiClient';
import type { ApiClient } from '../api/apiClient';
import { ApiService } from '../api/apiService';
import { dropEarlyReads, signInUnderWay } from '../api/earlyReads';
import type { TokenStore } from '../api/tokenStore';
import { asBool, asString, asStringOrNull } from '../models/json';
import type { JsonMap } from '../models/json';
import { User } from './user';
import type { LoginResult } from './user';

interface RegisterForm {
  name: string;
  username: string;
  password: string;
  phone: string;
  /** "yyyy-MM-dd" */
  dob: string;
  sex: string;
  acceptTerms: boolean;
}

/** The "/auth/" requests; keeps the tokens in the token store. */
export class AuthRepository extends ApiService {
  constructor(
    client: ApiClient,
    readonly tokenStore: TokenStore,
  ) {
    super(client);
  }

  async login(username: string, password: string): Promise<LoginResult> {
    const answer = await responseMap(this.post('/auth/login', { username, password }));
    // Returns before completeSignIn, so no token is saved while the code is pending. If the answer
    // names no user, the name passed in is kept for the code step.
    if (answer.otp_required === true) {
      return {
        user: null,
        codeRequired: true,
        demoCode: asStringOrNull(answer.demo_code),
        username: asString(answer.username, username),
      };
    }
    const user = await this.completeSignIn(answer);
    return { user, codeRequired: false, demoCode: null, username };
  }

  async completeSignIn(answer: JsonMap): Promise<User> {
    // Must come before fetchMe, which is handed no token and relies on the stored one.
    await this.tokenStore.saveTokens(asString(answer.access_token), asString(answer.refresh_token));
    // The role's first page reads beside the user's record, not after it.
    signInUnderWay(asString(answer.role));
    try {
      return await this.fetchMe();
    } catch (e) {
      dropEarlyReads();
      // Tokens without a readable user would leave a signed-out session holding a token.
      await this.tokenStore.clear();
      // Rethrown so the sign-in fails as a whole; callers never get a result without knowing why.
      throw e;
    }
  }

  async fetchMe(): Promise<User> {
    return User.fromJson(await responseMap(this.get('/auth/me')));
  }

  /**
   * Tells whether a token is stored, not whether the server still accepts it; fetchMe finds that
   * out.
   */
  async hasToken(): Promise<boolean> {
    return (await this.tokenStore.readAccessToken()) !== null;
  }

  async verifyOtp(username: string, code: string): Promise<User> {
    return this.completeSignIn(await responseMap(this.post('/auth/verify-otp', { username, code })));
  }

  async register(form: RegisterForm): Promise<User> {
    const body = {
      name: form.name,
      username: form.username,
      password: form.password,
      phone: form.phone,
      email: null,
      dob: form.dob,
      sex: form.sex,
      accept_terms: form.acceptTerms,
    };
    return this.completeSignIn(await responseMap(this.post('/auth/register', body)));
  }

  async forgotPassword(username: string): Promise<string | null> {
    return asStringOrNull((await responseMap(this.post('/auth/forgot-password', { username }))).demo_code);
  }

  async resetPassword(username: string, code: string, newPassword: string): Promise<void> {
    await this.post('/auth/reset-password', { username, code, new_password: newPassword });
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await this.post('/auth/change-password', {
      current_password: currentPassword,
      new_password: newPassword,
    });
  }

  async setTwoFactor(enabled: boolean): Promise<boolean> {
    // The flag goes out as the text "true" or "false" in the third argument, with no body. The
    // returned value is the server's answer, which may differ from the request.
    const answer = await responseMap(this.post('/auth/two-factor', undefined, { enabled: String(enabled) }));
    return asBool(answer.two_factor);
  }

  async signOut(): Promise<void> {
    dropEarlyReads();
    await this.tokenStore.clear();
  }
}
