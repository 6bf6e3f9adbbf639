/** Tokens live in memory only: every cold start begins signed out. */
export class TokenStore {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    // Only a key never written, or cleared since, gives null; a stored empty text comes back as it
    // is.
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  /**
   * Replaces both earlier tokens, under the same two key names that `readAccessToken` and
   * `readRefreshToken` look up.
   */
  async saveTokens(access: string, refresh: string): Promise<void> {
    await this.write('access_token', access);
    await this.write('refresh_token', refresh);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
  readAccessToken(): Promise<string | null> {
    return this.read('access_token');
  }
  readRefreshToken(): Promise<string | null> {
    return this.read('refresh_token');
  }
}
