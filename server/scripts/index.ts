import { contacto } from './contacto';
import { forgot } from './forgot';
import { login } from './login';
import { registro } from './registro';
import { reset } from './reset';
import { scriptContext } from './shared';
import type { ScriptServices } from './shared';

export type { Answer, Outcome, Refusal, ScriptServices } from './shared';
export { ownCallerMs } from './shared';
export { codeLifetimeMs } from './forgot';

/** The scripts; each takes the parsed body and the caller, the address the request came from. */
export function makeScripts(services: ScriptServices) {
  const context = scriptContext(services);
  return {
    login: login(context),
    registro: registro(context),
    forgot: forgot(context),
    reset: reset(context),
    contacto: contacto(context),
  };
}

export type Scripts = ReturnType<typeof makeScripts>;
