import { Capacitor } from '@capacitor/core';

/** The app's version number, compared with templates' minimum versions and the template server's. */
export const appVersion = 3.102;

/** The build number, from package.json at build time. */
export const appBuildNumber: string = __APP_BUILD_NUMBER__;

/** The template server host the build was given (TALLYBIRD_TEMPLATE_SERVER); "" when none was. */
export const builtInTemplateServerHost: string = __TEMPLATE_SERVER_HOST__;

/** The app runs as the Android app, not in a browser. */
export const runsNatively: boolean = Capacitor.isNativePlatform();
