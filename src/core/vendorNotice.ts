import { showAlert } from '@/core/alert';

export type VendorNotice = {
  /** Tells the developer, once, which settings the build lacks. */
  log(): void;
  /** Tells the member, at each refused action, that this build cannot reach the vendor. */
  tell(): void;
};

/** The notice of a release build made without a vendor's settings. */
export function vendorNotice(memberText: string, missing: string[]): VendorNotice {
  let logged = false;
  const log = () => {
    if (logged) return;
    logged = true;
    console.warn(`${memberText}: this build has no ${missing.join(', ')}; every call is refused`);
  };
  return {
    log,
    tell() {
      log();
      showAlert(memberText);
    },
  };
}

/** The names among `settings` whose value is empty. */
export function missingSettings(settings: Record<string, string>): string[] {
  return Object.keys(settings).filter((name) => !settings[name]);
}
