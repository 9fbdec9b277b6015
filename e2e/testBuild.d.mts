/** The folder the end-to-end runner builds the app into for the tests. */
export const testBuildDir: string;
