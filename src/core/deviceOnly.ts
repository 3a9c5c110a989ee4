// What a player record keeps to this device. The outdoor-walk home position
// (`go.home`) and the SOS contacts (`sos`) never leave it, as the app promises
// grown-ups: every upload strips them and every copy that comes in keeps the
// device's own. The student token of a class link is a credential: it stays
// out of the saved text and lives in secure storage, one entry per player.
import type { Profile } from './profile';

/** A player as it may leave the device: without the home position and the SOS contacts. */
export function leavingDevice(p: Profile): Profile {
  const { sos: _sos, ...rest } = p;
  if (rest.go && 'home' in rest.go) {
    const { home: _home, ...go } = rest.go;
    rest.go = go;
  }
  return rest;
}

/**
 * A copy from elsewhere (changed in place and returned) with the device's own
 * home position and SOS contacts in place of whatever it carried, so a copy
 * can neither drop nor replace them.
 */
export function withDeviceOwn(copy: Profile, local: Profile | undefined): Profile {
  delete copy.sos;
  if (local?.sos) copy.sos = local.sos;
  const home = local?.go?.home;
  if (copy.go) {
    const { home: _home, ...go } = copy.go;
    copy.go = home ? { ...go, home } : go;
  } else if (home && local?.go) {
    copy.go = local.go;
  }
  return copy;
}

/** The secure-storage entry of one player's student token. */
export const classTokenKey = (playerId: string) => `marlowin.classToken.${playerId}`;

/** The player as the saved text holds it, and the class token that goes to secure storage instead. */
export function splitClassToken(p: Profile): { saved: Profile; token?: string } {
  if (!p.class || typeof p.class.token !== 'string') return { saved: p };
  const { token, ...rest } = p.class;
  return { saved: { ...p, class: rest } as Profile, token };
}
