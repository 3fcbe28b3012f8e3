import { physicsExtensions } from './match/physicsExtensions';
import { wireGameScript } from './shell/page/wireGameScript';

wireGameScript();
// A literal false in shipped builds, so the debug view and its libraries are left out of the bundle.
if (__KORVANE_DEBUG_3D__) {
  // A view that fails to load is reported, and the match then plays without it.
  physicsExtensions.viewArrival = import('./debugview/installDebugView')
    .then((module) => module.installDebugView())
    .catch((error: unknown) => console.warn('the physics debug view could not load:', error));
}
