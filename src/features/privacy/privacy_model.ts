import { KPair } from "@/models/value_ext";

/** A document of the consent: its title and address. */
export type PrivacyLink = KPair<string, string>;

export const PRIVACY_ALLOWED_KEY = "privacy_policy_allowed";
export const PRIVACY_VERSION_KEY = "privacy_policy_version";

/** The texts and document links the privacy dialogs show, filled by the start page. */
export class PrivacyModel {
  constructor(
    readonly privacyPolicy: PrivacyLink | null = null,
    readonly userAgreement: PrivacyLink | null = null,
    readonly onTap: ((link: PrivacyLink) => void) | null = null,
    readonly leadText = "",
    readonly closingText = "",
    readonly cacheKey = PRIVACY_ALLOWED_KEY,
  ) {}
}

/** A link the model does not hold reaches the tap callback as two empty texts. */
export function linkOrEmpty(link: PrivacyLink | null | undefined): PrivacyLink {
  return link ?? new KPair("", "");
}
