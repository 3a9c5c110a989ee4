// A test page, outside the product: runs the engine on the practice parkour course and
// records its parkour events as `__log`; with "#test" the engine is `__mw`. "?night"
// gives the course a night sky with the stars.
import { COSTUMES } from '../../src/world-engine/costumes';
import { WorldEngine } from '../../src/world-engine/engine/worldEngine';
import { practiceCourseLayout } from '../../src/world-engine/play/practiceCourse';

const log: unknown[][] = [];
// `__stopOn` names an event that lets go of the stick as it is reported, inside the step.
const page = window as unknown as { __log: unknown[][]; __stopOn?: string };
page.__log = log;
const rec =
  (name: string) =>
  (...args: unknown[]) => {
    log.push([name, ...args]);
    if (page.__stopOn === name) engine.setJoystick(0, 0);
  };
const layout = practiceCourseLayout();
if (location.search.includes('night')) {
  layout.theme = { ...layout.theme, skyTop: '#0b1030', skyHorizon: '#27305e', fog: '#27305e', clouds: false, weather: 'stars' };
}
const engine: WorldEngine = new WorldEngine(document.querySelector('canvas')!, COSTUMES[0], {
  onNear: rec('near'),
  onSign: rec('sign'),
  onGem: rec('gem'),
  obby: { onStage: rec('stage'), onFinish: rec('finish'), onFall: rec('fall') },
}, layout);
