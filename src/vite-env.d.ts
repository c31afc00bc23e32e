/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />
declare const __APP_BUILD_NUMBER__: string;
declare const __TEMPLATE_SERVER_HOST__: string;
