/** Keys of the device storage that more than one module reads or writes. */
export const STORAGE_KEYS = {
  /** the login token (kept in secure storage on phones) */
  token: 'token',
  /** the signed-in member's id */
  userId: 'userId',
  /** the first-launch consent mark */
  agreement: 'agreement',
} as const;
