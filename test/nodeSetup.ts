// Shared set-up for the Node-side tests (the sandbox, the scripts) that run the app's code.

// The app's clients report every failed request to the crash reporter; the contract tests make
// the server refuse on purpose. Reports go to a recording stand-in, as in the app's own tests.
jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));
