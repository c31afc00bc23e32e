/** The app's version number, compared with templates' minimum versions and the template server's. */
export const appVersion = 3.102;

/** The build number, from package.json at build time. */
export const appBuildNumber: string = __APP_BUILD_NUMBER__;
