/** The first name the first-generation home page greets when no name is known. */
export const LEGACY_HOME_NAME = 'Leila';
