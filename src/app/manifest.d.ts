/**
 * Types both fields as the literal "paperlark" for importers of the CommonJS module.
 */
export declare const manifest: { readonly name: 'paperlark'; readonly displayName: 'paperlark' };
