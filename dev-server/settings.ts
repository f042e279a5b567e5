/** Stand-in settings, from the environment; defaults suit the local demo and tests. */
export const standinSettings = {
  port: Number(process.env.STANDIN_PORT || 7001),
  host: process.env.STANDIN_HOST || '127.0.0.1',
  /** The one SMS code the stand-in accepts; printed at start. */
  smsCode: process.env.STANDIN_SMS_CODE || '123456',
  /** The seeded members' password until one of them changes it; printed at start. */
  demoPassword: process.env.STANDIN_DEMO_PASSWORD || 'quorva123',
  /** Public address of this server, used in the upload policy and seeded picture addresses. */
  get publicUrl(): string {
    return process.env.STANDIN_PUBLIC_URL || `http://${this.host}:${this.port}`;
  },
};
