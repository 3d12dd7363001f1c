// Opens an article page on top of a plain page, so its backs have somewhere to go.
export { openOnTop as openArticlePage, BELOW } from '../../../tests/support/openOnTop';
export { stub as Stub } from '../../../tests/support/stubs';
