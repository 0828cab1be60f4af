const longText = Array.from({ length: 40 }, (_, index) => `${index + 1}. The customer's data is used only to run the service.`).join('\n\n');

/** Consent documents of the gallery: a long one to scroll, a short one that fits, and an empty one (a load error). */
export const sampleDocuments = {
  TERMS_AND_CONDITIONS: `# Terms and Conditions\n\n${longText}\n\nSee [our site](https://tazumi.example/terms) or [write to us](mailto:help@tazumi.example).`,
  PRIVACY: '# Privacy\n\nA short notice that fits its box.',
  LOYALTY: '',
} as const;
