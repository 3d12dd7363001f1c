// The live pages open on top of a plain page, so their backs have somewhere to go.
export { openOnTop as openLive } from '../../../tests/support/openOnTop';
