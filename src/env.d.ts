/** The app server's base address, fixed at build time ('' when the app has no server). */
declare const __API_BASE__: string;
