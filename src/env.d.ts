/** The app server's base address, fixed at build time ('' when the app has no server). */
declare const __API_BASE__: string;
/** True only in end-to-end test builds: internals are exposed to the test driver. */
declare const __TEST_HOOKS__: boolean;
