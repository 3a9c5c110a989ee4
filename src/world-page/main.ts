// The world page: runs one 3D world visit inside the app's web view.
import { makeAtlas } from '../world-engine/atlas';

// Test builds reach the atlas painter directly; the engine itself goes into `__mw` later.
if (location.hash === '#test') (window as unknown as { __mwAtlas?: unknown }).__mwAtlas = { makeAtlas };
