// The world page: runs one 3D world visit inside the app's web view.
export {};
