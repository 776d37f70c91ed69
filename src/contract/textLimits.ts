/**
 * The most characters a stored text may hold. The service refuses a longer text; the app's inputs
 * carry the same numbers as their `maxlength`, so a person never types past them.
 */
export const TEXT_LIMITS = {
  /** Names: of people, meetings, companies, coupons, departments. */
  name: 50,
  /** Reasons, explanations and advice. */
  reason: 200,
  /** Feedback. */
  feedback: 500,
} as const;
